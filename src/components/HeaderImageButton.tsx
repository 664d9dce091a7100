/*
 * Draws a square header button of the theme's touch size around either a named icon or a picture.
 * The type of the image prop decides both the drawing and the default label: a string is an icon
 * name, anything else that is not null is an image source. Loading replaces the whole button with
 * a spinner in a box of the same size.
 */
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AccessibleNames } from '../i18n/accessibleNames';
import { Icon } from '../icons';
import { Colors, Metrics } from '../theme';
import type { IconOrPicture } from './kitTypes';
import Touchable from './Touchable';

export type HeaderImageButtonProps = {
  image?: IconOrPicture;
  onPress?: () => void;
  isLoading?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  /** Needed for a picture; an icon of a known name is labelled by its name. */
  accessibilityLabel?: string;
  testID?: string;
};

const SIZE = Metrics.touchTarget;

/**
 * Icon names double as keys of the accessible names. A picture, a missing image or a name without
 * an entry gives undefined, leaving the button unlabelled unless the caller names it.
 */
function labelOf(image: IconOrPicture | undefined): string | undefined {
  if (typeof image !== 'string') return undefined;
  return (AccessibleNames as Record<string, string | undefined>)[image];
}

export default function HeaderImageButton({
  image,
  onPress,
  isLoading,
  imageStyle,
  btnStyle,
  accessibilityLabel,
  testID,
}: HeaderImageButtonProps) {
  // The box keeps its width and height, so the swap does not shift the header, but btnStyle is not
  // applied here.
  if (isLoading) {
    return (
      <View style={styles.button} testID={testID}>
        <ActivityIndicator color={Colors.mainBlue} />
      </View>
    );
  }
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? labelOf(image)}
      outerStyle={[styles.button, btnStyle]}
    >
      {typeof image === 'string' ? (
        <Icon name={image} size={24} color={Colors.black} style={imageStyle} />
      ) : image != null ? (
        <Image source={image} resizeMode="contain" style={[styles.image, imageStyle]} />
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  image: { width: 24, height: 24 },
});
