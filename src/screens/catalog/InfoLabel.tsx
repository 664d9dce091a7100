/*
 * Renders a small grey caption in capitals.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../components';
import { Colors, Typography } from '../../theme';

/** A section caption of the product view, in capitals. */
export default function InfoLabel({
  title,
  style,
}: {
  title: string;
  style?: StyleProp<TextStyle>;
}) {
  // The caller's style comes last, so it can override the caption's margins, font or colour.
  return <Text style={[styles.label, style]}>{title.toUpperCase()}</Text>;
}

const styles = StyleSheet.create({
  label: {
    marginVertical: 6,
    ...Typography.caption,
    color: Colors.greyBlack,
  },
});
