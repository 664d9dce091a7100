import { type ReactNode, type Ref, useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../theme';
import { type ScreenColumn, ScreenColumnContext } from './layout/ScreenColumn';
import { useWidthLayout } from './layout/useWidthLayout';
import { COLUMN_MAX, GRID_MAX } from './layout/widthLayout';

export type ScreenProps = {
  children?: ReactNode;
  /** Laid over the screen's background and full size: a padding, another background. */
  style?: StyleProp<ViewStyle>;
  /** The content scrolls; the screen is the scroll view itself. */
  scroll?: boolean;
  contentContainerStyle?: ScrollViewProps['contentContainerStyle'];
  /** Only with `scroll`: whether a tap on the content reaches it while the keyboard is open. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  scrollRef?: Ref<ScrollView>;
  /**
   * Keeps the focused field above the keyboard. Only iOS needs the padding: Android resizes the
   * window for the keyboard itself, and browsers scroll the field into view.
   */
  avoidKeyboard?: boolean;
  /**
   * Keeps the content off the system bars and the notch. The shell's frame already does this for
   * every screen under the route tree, so only a screen drawn outside it asks for it.
   */
  safeArea?: boolean;
  /**
   * How wide the content may grow on a tablet or a computer, centred: the column of forms and
   * rows, the room of a grid, or the whole window. A phone's content always takes its width.
   */
  width?: 'column' | 'grid' | 'full';
  testID?: string;
};

const MAX_WIDTH = { column: COLUMN_MAX, grid: GRID_MAX, full: undefined } as const;

/** The frame of a screen: the app's background over the whole area, and what the screen asks for. */
export default function Screen({
  children,
  style,
  scroll = false,
  contentContainerStyle,
  keyboardShouldPersistTaps,
  scrollRef,
  avoidKeyboard = false,
  safeArea = false,
  width = 'column',
  testID,
}: ScreenProps) {
  const { wide } = useWidthLayout();
  const windowWidth = useWindowDimensions().width;
  const maxWidth = wide ? MAX_WIDTH[width] : undefined;
  // Only the width changes: the column's box is there at every size, so that a window resized
  // across the step keeps what the screen holds (a typed text, a scroll position).
  const column: ViewStyle | null = useMemo(
    () => (maxWidth !== undefined ? { width: '100%', maxWidth, alignSelf: 'center' } : null),
    [maxWidth],
  );
  // The margins beside the column, as laid out; until then, as the window's width makes them.
  const [laidGutter, setLaidGutter] = useState<number | undefined>(undefined);
  const gutter =
    maxWidth === undefined ? 0 : (laidGutter ?? Math.max(0, (windowWidth - maxWidth) / 2));
  const inColumn: ScreenColumn = useMemo(() => ({ column, gutter }), [column, gutter]);
  const measure =
    column && !scroll
      ? (event: LayoutChangeEvent) => setLaidGutter(Math.max(0, event.nativeEvent.layout.x))
      : undefined;
  const framed = avoidKeyboard || safeArea;
  // The outermost element carries the background and the caller's style; with a keyboard or a
  // safe area around it, the scroll view inside takes the room left, as it does by itself.
  const rootStyle = [styles.screen, style];
  const body = scroll ? (
    <ScrollView
      ref={scrollRef}
      style={framed ? undefined : rootStyle}
      contentContainerStyle={column ? [contentContainerStyle, column] : contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      testID={framed ? undefined : testID}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, column]} onLayout={measure}>
      <ScreenColumnContext.Provider value={inColumn}>{children}</ScreenColumnContext.Provider>
    </View>
  );
  if (avoidKeyboard) {
    return (
      <KeyboardAvoidingView
        style={rootStyle}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID={testID}
      >
        {safeArea ? <SafeAreaView style={styles.fill}>{body}</SafeAreaView> : body}
      </KeyboardAvoidingView>
    );
  }
  if (safeArea) {
    return (
      <SafeAreaView style={rootStyle} testID={testID}>
        {body}
      </SafeAreaView>
    );
  }
  if (scroll) return body;
  return (
    <View style={rootStyle} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  fill: { flex: 1 },
});
