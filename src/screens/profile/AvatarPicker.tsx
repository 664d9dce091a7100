import { Image, StyleSheet } from 'react-native';

import { Icon, Touchable } from '../../components';
import { AccessibleNames } from '../../i18n/accessibleNames';
import { Colors } from '../../theme';

const SIZE = 96;

type Props = {
  /** The picture to show; the camera icon stands in the circle while there is none. */
  uri?: string;
  onPress: () => void;
};

/** The round avatar of the profile editor; pressing it picks a new picture. */
export default function AvatarPicker({ uri, onPress }: Props) {
  return (
    <Touchable
      testID="avatar-picker"
      accessibilityLabel={AccessibleNames.avatar}
      onPress={onPress}
      outerStyle={styles.circle}
    >
      {uri ? (
        <Image testID="avatar-picture" source={{ uri }} resizeMode="cover" style={styles.picture} />
      ) : (
        <Icon name="camera" size={32} color={Colors.greyBlack} />
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grey,
  },
  picture: { width: SIZE, height: SIZE },
});
