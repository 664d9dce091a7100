/*
 * Checks how a header title is split, shortened and placed. A title ending in a step counter is
 * drawn as two texts under one accessible header, and other titles as a single text. The style
 * checks flatten the rendered styles, because what matters is the merged result and not which
 * entry set it.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import NavigationTitle from './NavigationTitle';

describe('NavigationTitle', () => {
  afterEach(() => jest.restoreAllMocks());

  it('upper-cases on request and keeps to one line', () => {
    render(<NavigationTitle title="Мои заказы" uppercase />);
    expect(screen.getByText('МОИ ЗАКАЗЫ').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  // The pattern runs on the upper-cased title: "Шаг 2/12" becomes "ШАГ 2/12" and splits into "ШАГ"
  // and "2/12", and the component puts one space back before the counter.
  it.each([
    ['Контактная информация 1/2', 'КОНТАКТНАЯ ИНФОРМАЦИЯ', ' 1/2'],
    ['Шаг 2/12', 'ШАГ', ' 2/12'],
  ])(
    'keeps the step counter of "%s" apart from the name a narrow header cuts',
    (title, name, counter) => {
      render(<NavigationTitle title={title} uppercase />);
      // Screen readers get the whole title from the row's label, although it is drawn in two
      // pieces.
      expect(screen.getByRole('header', { name: title.toUpperCase() })).toBeTruthy();
      expect(screen.getByText(name).props).toMatchObject({
        numberOfLines: 1,
        ellipsizeMode: 'tail',
      });
      // The counter does not shrink: only the name gives way.
      expect(StyleSheet.flatten(screen.getByText(name).props.style)).toMatchObject({
        flexShrink: 1,
      });
      // Left to the platform, a browser would shrink the counter too.
      expect(StyleSheet.flatten(screen.getByText(counter).props.style)).toMatchObject({
        flexShrink: 0,
      });
    },
  );

  // The first has no slash; the second has "1/2" but not at the end, where the pattern is
  // anchored.
  it.each(['Каталог 2024', 'Серия 1/2 и 3'])('reads "%s" as a plain title', (title) => {
    render(<NavigationTitle title={title} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // A block pulled under a header button lies over it and takes its taps.
  it.each(['ios', 'android', 'web'] as const)(
    'on %s stays inside the room the header gives it, whatever the buttons',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(<NavigationTitle title="Каталог" hasLeftButton hasRightButton />);
      // This getter throws unless exactly one View is found, so it relies on the plain title
      // having a single wrapper.
      const block = StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style);
      const text = StyleSheet.flatten(screen.getByRole('header').props.style);
      for (const style of [block, text]) {
        expect(style).not.toHaveProperty('marginLeft');
        expect(style).not.toHaveProperty('marginRight');
        expect(style).not.toHaveProperty('position');
      }
      expect(block).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    },
  );
});
