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

  // A block pulled under a header button lies over it and takes its taps.
  it.each(['ios', 'android', 'web'] as const)(
    'on %s stays inside the room the header gives it, whatever the buttons',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(<NavigationTitle title="Каталог" hasLeftButton hasRightButton />);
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
