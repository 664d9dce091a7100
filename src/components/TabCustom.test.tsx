/*
 * Checks TabCustom's caption colours against the scroll position, along with its underline,
 * captions and presses. The helper mounts the bar at a fixed position, and the colours are then
 * read back from the rendered text as grey levels, so the expected values cover the interpolation
 * and its rounding together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { Colors } from '../theme';
import TabCustom from './TabCustom';

/**
 * `at` may lie between two tabs, but the index has to be whole, so it is rounded: 1.25 gives index
 * 1 while the colours still follow 1.25.
 */
function renderTabs(routes: { key: string; title: string }[], at: number, setIndex = jest.fn()) {
  render(
    <TabCustom
      navigationState={{ index: Math.round(at), routes }}
      position={new Animated.Value(at)}
      setIndex={setIndex}
    />,
  );
}

// The grey level of every caption, read back from the colour it is drawn in.
const levels = () =>
  screen.UNSAFE_getAllByType(Text).map((text) => {
    const colour = String(StyleSheet.flatten(text.props.style).color);
    // Matches numbers in both `rgb(...)` and `rgba(...)`; a fourth match, the alpha, is dropped by
    // the destructuring.
    const [r, g, b] = colour.match(/\d+(\.\d+)?/g)!.map(Number);
    expect(r === g && g === b).toBe(true);
    return r;
  });

describe('TabCustom', () => {
  const routes = [
    { key: 'products', title: 'Товары' },
    { key: 'brands', title: 'Бренды' },
    { key: 'reviews', title: 'Отзывы' },
  ];

  // A level is 158 times the distance from the tab, capped at one tab and rounded. At 1.25, tab 1
  // gets 158 × 0.25 = 39.5, hence 40, and tab 2 gets 158 × 0.75 = 118.5, hence 119. Position -1 is
  // clamped to 0.
  it.each([
    [0, [0, 158, 158]],
    [1, [158, 0, 158]],
    [0.5, [79, 79, 158]],
    [1.25, [158, 40, 119]],
    [1.9, [158, 142, 16]],
    [2, [158, 158, 0]],
    [-1, [0, 158, 158]],
  ])('at position %d the captions are drawn in the grey levels %j', (at, expected) => {
    renderTabs(routes, at);
    expect(levels()).toEqual(expected);
  });

  it('keeps a single tab black', () => {
    renderTabs([routes[0]], 0);
    expect(levels()).toEqual([0]);
  });

  it('underlines the current tab, upper-cases captions and switches on press', () => {
    const setIndex = jest.fn();
    renderTabs(routes, 1, setIndex);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => StyleSheet.flatten(tab.props.style).borderBottomColor)).toEqual([
      Colors.transparent,
      Colors.mainBlue,
      Colors.transparent,
    ]);
    const captions = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(captions).toEqual(['ТОВАРЫ', 'БРЕНДЫ', 'ОТЗЫВЫ']);
    const colours = screen
      .UNSAFE_getAllByType(Text)
      .map((text) => StyleSheet.flatten(text.props.style).color);
    // Interpolated colours come back in `rgba` form, although the component writes its constants
    // as `rgb`.
    expect(colours).toEqual([
      'rgba(158, 158, 158, 1)',
      'rgba(0, 0, 0, 1)',
      'rgba(158, 158, 158, 1)',
    ]);
    fireEvent.press(screen.getByText('ОТЗЫВЫ'));
    expect(setIndex).toHaveBeenCalledWith(2);
  });
});
