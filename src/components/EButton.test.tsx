/*
 * Renders the button by itself and checks it by what a user or a screen reader meets: caption,
 * role, disabled state and background. The image cases look at icons and at pictures together, so
 * that each proves both that the right one was drawn and that the other was not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Colors } from '../theme';
import EButton from './EButton';
import { shownIconNames } from '../testing/icons';

describe('EButton', () => {
  it('shows its caption as given and answers a press', () => {
    const onPress = jest.fn();
    render(<EButton title="Оформить заказ" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Оформить заказ' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('turns grey and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<EButton title="Подтвердить заказ" onPress={onPress} disabled />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ backgroundColor: Colors.greyBlack });
    expect(button).toBeDisabled();
    // The press is fired even though the button already reports itself disabled: the grey look and
    // the state alone would not prove that the handler is cut off.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('starts with the icon a text names', () => {
    render(<EButton title="В корзину" image="basket" iconProps={{ color: Colors.black }} />);
    expect(shownIconNames()).toEqual(['basket']);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('starts with the picture any other image is', () => {
    render(<EButton title="Сканировать" image={{ uri: 'https://example.com/scan.png' }} />);
    expect(shownIconNames()).toEqual([]);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://example.com/scan.png',
    });
  });
});
