/*
 * Draws a pressable row with an optional leading icon or picture and an optional caption. Its
 * styles are layered in order: the base look, grey while disabled, the caller's own style and, on
 * a wide window, a width cap. Which cap applies depends on the caller's style, which `stretches`
 * examines for signs that the owner sized the button.
 */
import {
  Image,
  StyleSheet,
  type FlexStyle,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconProps } from '../icons';
import { Colors, Metrics, Typography } from '../theme';
import type { IconOrPicture } from './kitTypes';
import { useWidthLayout } from './layout/useWidthLayout';
import { BUTTON_MAX } from './layout/widthLayout';
import Touchable from './Touchable';
import Text from './Text';

export type EButtonProps = {
  title?: string;
  /**
   * A string is taken as an icon's name; any other value except null and undefined goes to `Image`
   * as its source.
   */
  image?: IconOrPicture;
  /**
   * Spread after the defaults, so a size, colour or style given here replaces 20, white or
   * `imageStyles`.
   */
  iconProps?: Omit<IconProps, 'name'>;
  onPress?: () => void;
  disabled?: boolean;
  styles?: StyleProp<ViewStyle>;
  imageStyles?: StyleProp<ImageStyle>;
  textStyles?: StyleProp<TextStyle>;
  testID?: string;
};

export default function EButton({
  title,
  image,
  iconProps,
  onPress,
  disabled,
  styles: buttonStyle,
  imageStyles,
  textStyles,
  testID,
}: EButtonProps) {
  const { wide } = useWidthLayout();
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled: !!disabled }}
      outerStyle={[
        styles.button,
        disabled && styles.disabled,
        buttonStyle,
        wide && (stretches(buttonStyle) ? styles.wideCentred : styles.wideCapped),
      ]}
    >
      {typeof image === 'string' ? (
        <Icon name={image} size={20} color={Colors.white} style={imageStyles} {...iconProps} />
      ) : image != null ? (
        <Image source={image} resizeMode="contain" style={[styles.image, imageStyles]} />
      ) : null}
      {title ? <Text style={[styles.title, textStyles]}>{title}</Text> : null}
    </Touchable>
  );
}

/**
 * Whether the button spans its container, as it does unless its owner sized it: on a wide window
 * such a button is capped and centred in the room it had, while a sized one is only capped.
 */
function stretches(style: StyleProp<ViewStyle>): boolean {
  // Flattening merges nested style arrays with the later value winning, and a missing style
  // becomes `{}`, which counts as stretching. So `{ marginTop: 8 }` gives true and the button is
  // centred, while `{ width: 120 }` gives false and it keeps its width and its side.
  const own: FlexStyle = StyleSheet.flatten(style) ?? {};
  return (
    (own.alignSelf === undefined || own.alignSelf === 'stretch') &&
    own.width === undefined &&
    own.flex === undefined &&
    own.flexGrow === undefined
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: Metrics.paddingHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: Colors.mainBlue,
  },
  disabled: { backgroundColor: Colors.greyBlack },
  wideCentred: { width: '100%', maxWidth: BUTTON_MAX, alignSelf: 'center' },
  wideCapped: { maxWidth: BUTTON_MAX },
  image: { width: 20, height: 20 },
  title: { ...Typography.bodyBold, color: Colors.white },
});
