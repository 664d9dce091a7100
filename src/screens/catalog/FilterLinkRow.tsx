/*
 * Draws a pressable row with a title, a dimmer second line and an arrow. It only displays: the
 * parent composes the subtitle from the current choice and opens the right screen on a press.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Touchable } from '../../components';
import { Colors, Metrics, Typography } from '../../theme';
import Text from '../../components/Text';

export type FilterLinkRowProps = {
  title: string;
  /**
   * Left out, it leaves the second text element in place with nothing in it.
   */
  subtitle?: string;
  onPress: () => void;
  /**
   * Applied after the row's own style, so it can override the height, the border and the rest.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A part of the filter chosen on a screen of its own: what it is, what is chosen, the way there. */
export default function FilterLinkRow({
  title,
  subtitle,
  onPress,
  containerStyle,
}: FilterLinkRowProps) {
  return (
    <Touchable onPress={onPress} outerStyle={[styles.row, containerStyle]}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <Icon name="arrow-right" size={20} color={Colors.black} />
    </Touchable>
  );
}

/**
 * The height is fixed at 56, which is why the subtitle is held to one line: a long list of chosen
 * names is cut short instead of overflowing the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: Metrics.paddingHorizontal,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
  },
  texts: { flex: 1 },
  title: { ...Typography.body, color: Colors.black },
  subtitle: { ...Typography.subtitle, color: Colors.black, opacity: 0.5 },
});
