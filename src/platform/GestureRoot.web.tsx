import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// In browsers the gesture library needs no root of its own, and importing its root would bring the
// whole library to the start page; the cart's swipeable rows bring it when they are first shown.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
