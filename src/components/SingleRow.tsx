import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '../icons';
import { Colors, Fonts, Metrics, Typography } from '../theme';
import Text from './Text';

export type SingleRowProps = {
  title?: string;
  subtitle?: string;
  /** The subtitle stands above the title. */
  firstSubtitle?: boolean;
  icon?: IconName;
  iconColor?: string;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** A trailing arrow, unless the row is disabled. */
  arrow?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  bottomBorder?: boolean;
  bold?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the pressable part, which holds the row's padding. */
  contentStyle?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  /** Any view at the row's end, such as a switch. */
  switchBlock?: ReactNode;
  /** What a screen reader announces instead of the title and subtitle. */
  accessibilityLabel?: string;
  testID?: string;
};

function SingleRow({
  title,
  subtitle,
  firstSubtitle,
  icon,
  iconColor = Colors.textColor,
  image,
  imageStyle,
  resizeMode = 'contain',
  arrow,
  onPress,
  disabled,
  bottomBorder,
  bold,
  containerStyle,
  contentStyle,
  styleTitle,
  switchBlock,
  accessibilityLabel,
  testID,
}: SingleRowProps) {
  const titleText = title ? (
    <Text style={[styles.title, bold && styles.bold, styleTitle]}>{title}</Text>
  ) : null;
  const subtitleText = subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null;
  // The switch block stands beside the pressable part, not inside it: a control inside a button
  // would pass its own presses on to the row.
  return (
    <View style={[styles.row, bottomBorder && styles.border, containerStyle]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !!disabled }}
        onPress={onPress}
        disabled={disabled}
        style={[styles.pressable, contentStyle]}
      >
        {image != null ? (
          <Image source={image} resizeMode={resizeMode} style={[styles.image, imageStyle]} />
        ) : icon ? (
          <Icon name={icon} size={24} color={iconColor} />
        ) : null}
        <View style={styles.texts}>
          {firstSubtitle ? subtitleText : titleText}
          {firstSubtitle ? titleText : subtitleText}
        </View>
        {arrow && !disabled ? <Icon name="arrow-right" size={20} color={Colors.black} /> : null}
      </TouchableOpacity>
      {switchBlock != null ? <View style={styles.end}>{switchBlock}</View> : null}
    </View>
  );
}

export default memo(SingleRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  pressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: Metrics.paddingVertical,
  },
  end: { paddingRight: Metrics.paddingHorizontal },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderColor },
  image: { width: 40, height: 40 },
  texts: { flex: 1 },
  title: { ...Fonts.regular, fontSize: Metrics.fontSizeTitle, color: Colors.black },
  bold: { ...Fonts.bold },
  subtitle: {
    ...Typography.subtitle,
    color: Colors.subTitleColor,
    marginTop: 2,
  },
});
