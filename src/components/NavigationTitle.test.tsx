import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import NavigationTitle from './NavigationTitle';

describe('NavigationTitle', () => {
  afterEach(() => jest.restoreAllMocks());

  const blockAndText = () => {
    return {
      block: StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style),
      text: StyleSheet.flatten(screen.getByRole('header').props.style),
    };
  };

  it('upper-cases on request and keeps to one line', () => {
    render(<NavigationTitle title="Мои заказы" uppercase />);
    expect(screen.getByText('МОИ ЗАКАЗЫ').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  it('centres both ways on iOS, whatever the buttons', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<NavigationTitle title="Каталог" hasLeftButton hasRightButton />);
    const { block, text } = blockAndText();
    expect(block).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    expect(block.marginLeft).toBeUndefined();
    expect(text.marginLeft).toBeUndefined();
  });

  it.each([
    ['android', true, false, { marginLeft: -50 }, { marginLeft: 50 }],
    ['android', false, true, { marginRight: -50 }, { marginRight: 50 }],
    ['web', true, true, { marginLeft: -50, marginRight: -50 }, { marginLeft: 50, marginRight: 50 }],
  ] as const)(
    'on %s (left %s, right %s) stretches the block under the buttons and not the text',
    (os, hasLeftButton, hasRightButton, blockMargins, textMargins) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(
        <NavigationTitle
          title="Каталог"
          hasLeftButton={hasLeftButton}
          hasRightButton={hasRightButton}
        />,
      );
      const { block, text } = blockAndText();
      expect(block).toMatchObject({ justifyContent: 'center', ...blockMargins });
      expect(block.alignItems).toBeUndefined();
      expect(text).toMatchObject(textMargins);
    },
  );
});
