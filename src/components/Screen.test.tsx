/*
 * Renders `Screen` with each mix of scrolling and keyboard avoidance and checks which element
 * carries the background, the caller's style, the test id and the scroll ref. `frame` supplies a
 * padding and a content gap that the cases then look for.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../theme';
import Screen, { type ScreenProps } from './Screen';
import Text from './Text';

/**
 * The case's props are spread last, so they add to or replace the defaults given here.
 */
const frame = (props: Partial<ScreenProps>) =>
  render(
    <Screen testID="frame" style={{ padding: 7 }} contentContainerStyle={{ gap: 3 }} {...props}>
      <Text>Каталог</Text>
    </Screen>,
  );

describe('Screen', () => {
  it.each<[string, Partial<ScreenProps>]>([
    ['a plain screen', {}],
    ['a scrolling screen', { scroll: true }],
    ['a screen above the keyboard', { avoidKeyboard: true }],
    ['a scrolling screen above the keyboard', { avoidKeyboard: true, scroll: true }],
  ])('%s fills the area with the background and the caller’s style, painted once', (_, props) => {
    frame(props);
    // The test id belongs to the outermost element whatever its kind, which is how one query
    // serves all four cases.
    const root = screen.getByTestId('frame');
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: Colors.main,
      padding: 7,
    });
    const scrolls = screen.UNSAFE_queryAllByType(ScrollView);
    expect(scrolls).toHaveLength(props.scroll ? 1 : 0);
    if (props.scroll) {
      expect(scrolls[0].props.contentContainerStyle).toEqual({ gap: 3 });
      expect(screen.getByText('Каталог')).toBeTruthy();
    }
    // A scroll view inside a keyboard frame must not lay the padding a second time.
    if (props.scroll && props.avoidKeyboard) {
      // The inner scroll view has no style of its own here and flattening undefined gives
      // undefined, hence the empty object.
      expect(StyleSheet.flatten(scrolls[0].props.style) ?? {}).not.toHaveProperty('padding');
    }
  });

  it.each([
    ['ios', 'padding'],
    ['android', undefined],
    ['web', undefined],
  ] as const)('keeps fields above the keyboard on %s with %s', (os, behavior) => {
    // `Screen` reads the platform while rendering, so it has to be replaced before `frame` runs.
    jest.replaceProperty(Platform, 'OS', os);
    frame({ avoidKeyboard: true });
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
  });

  it('hands its scroll view to the screen, so that it can scroll to a field', () => {
    const ref = createRef<ScrollView>();
    // With the keyboard frame outermost, the ref must still reach the scroll view inside it.
    frame({ scroll: true, avoidKeyboard: true, scrollRef: ref });
    expect(ref.current).toBe(screen.UNSAFE_getByType(ScrollView).instance);
  });
});
