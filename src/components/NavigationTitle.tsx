import { Platform, StyleSheet, Text, View } from 'react-native';

import { Colors, Metrics } from '../theme';

export type NavigationTitleProps = {
  title?: string;
  uppercase?: boolean;
  hasLeftButton?: boolean;
  hasRightButton?: boolean;
};

// The header lays its buttons out beside the title block; outside iOS the block is stretched under
// them by the buttons' width while its text is pushed back, so the text stays centred on the
// screen instead of in whatever room the buttons leave.
const BUTTON_ROOM = 50;

export default function NavigationTitle({
  title = '',
  uppercase,
  hasLeftButton,
  hasRightButton,
}: NavigationTitleProps) {
  const ios = Platform.OS === 'ios';
  const block = ios
    ? styles.centredBoth
    : [
        styles.centredVertically,
        hasLeftButton && { marginLeft: -BUTTON_ROOM },
        hasRightButton && { marginRight: -BUTTON_ROOM },
      ];
  const text = ios
    ? null
    : [
        hasLeftButton && { marginLeft: BUTTON_ROOM },
        hasRightButton && { marginRight: BUTTON_ROOM },
      ];
  return (
    <View style={block}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, text]}
      >
        {uppercase ? title.toUpperCase() : title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centredBoth: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredVertically: { flex: 1, justifyContent: 'center' },
  title: {
    fontFamily: 'Circe-Bold',
    fontSize: Metrics.fontSizePageTitle,
    color: Colors.black,
    textAlign: 'center',
  },
});
