import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { Colors } from '../theme';
import TabCustom, { tabCaptionLevel } from './TabCustom';

const valueOf = (animated: Animated.AnimatedInterpolation<number>) =>
  (animated as unknown as { __getValue(): number }).__getValue();

describe('TabCustom', () => {
  const routes = [
    { key: 'products', title: 'Товары' },
    { key: 'brands', title: 'Бренды' },
    { key: 'reviews', title: 'Отзывы' },
  ];

  it.each([
    [0, [0, 158, 158]],
    [1, [158, 0, 158]],
    [0.5, [79, 79, 158]],
    [1.25, [158, 40, 119]],
    [2, [158, 158, 0]],
    [-1, [0, 158, 158]],
  ])('at position %d the captions are grey levels %j', (at, levels) => {
    const position = new Animated.Value(at);
    expect(routes.map((_, i) => valueOf(tabCaptionLevel(position, i, routes.length)))).toEqual(
      levels,
    );
  });

  it('keeps a single tab black', () => {
    expect(valueOf(tabCaptionLevel(new Animated.Value(0), 0, 1))).toBe(0);
  });

  it('underlines the current tab, upper-cases captions and switches on press', () => {
    const setIndex = jest.fn();
    render(
      <TabCustom
        navigationState={{ index: 1, routes }}
        position={new Animated.Value(1)}
        setIndex={setIndex}
      />,
    );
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
    expect(colours).toEqual([
      'rgba(158, 158, 158, 1)',
      'rgba(0, 0, 0, 1)',
      'rgba(158, 158, 158, 1)',
    ]);
    fireEvent.press(screen.getByText('ОТЗЫВЫ'));
    expect(setIndex).toHaveBeenCalledWith(2);
  });
});
