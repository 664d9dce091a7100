import {
  Image,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconProps } from '../icons';
import { Colors, Metrics, Typography } from '../theme';
import type { IconOrPicture } from './kitTypes';
import Touchable from './Touchable';
import Text from './Text';

export type EButtonProps = {
  title?: string;
  image?: IconOrPicture;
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
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled: !!disabled }}
      outerStyle={[styles.button, disabled && styles.disabled, buttonStyle]}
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
  image: { width: 20, height: 20 },
  title: { ...Typography.bodyBold, color: Colors.white },
});
