import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type TouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  onPress?: PressableProps['onPress'];
  disabled?: boolean;
  /** Style of the pressable area. */
  outerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// Android answers a touch with its ripple, the other platforms by fading the content.
const ripple = Platform.OS === 'android' ? { color: 'rgba(0, 0, 0, 0.12)' } : undefined;

/**
 * The one pressable of the kit. Every prop other than `outerStyle` reaches the platform's
 * Pressable unchanged; it announces itself as a button unless the caller says otherwise.
 */
export default function Touchable({ outerStyle, children, ...rest }: TouchableProps) {
  const style = ({ pressed }: PressableStateCallbackType) => [
    outerStyle,
    pressed && !ripple ? { opacity: 0.6 } : null,
  ];
  return (
    <Pressable accessibilityRole="button" android_ripple={ripple} style={style} {...rest}>
      {children}
    </Pressable>
  );
}
