/*
 * Checks that AlertInfo is fully controlled by its visible prop and that its button only reports
 * the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../i18n';
import AlertInfo from './AlertInfo';

// The button is looked up by its Russian label, so the language must be set before any render.
beforeAll(() => I18n.setAppLang('ru'));

describe('AlertInfo', () => {
  it('draws nothing while not visible', () => {
    render(<AlertInfo visible={false} title="Готово" message="Заказ принят" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows title and message and leaves hiding to its owner', () => {
    const onPressOk = jest.fn();
    render(<AlertInfo visible title="Спасибо" message="Заказ принят" onPressOk={onPressOk} />);
    expect(screen.getByText('Спасибо')).toBeTruthy();
    expect(screen.getByText('Заказ принят')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
    expect(onPressOk).toHaveBeenCalledTimes(1);
    // Still shown after the press, because visible has not changed.
    expect(screen.getByText('Спасибо')).toBeTruthy();
  });
});
