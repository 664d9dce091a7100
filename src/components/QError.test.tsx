/*
 * Checks that `QError` shows its title and text in red above the info picture and that its button
 * asks to leave the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { I18n } from '../i18n';
import { Pictures } from '../icons';
import { exitApp } from '../platform/exitApp';
import { Colors } from '../theme';
import QError from './QError';

// Jest hoists this above the imports, so `QError` receives the mock and the press is merely
// counted.
jest.mock('../platform/exitApp', () => ({ exitApp: jest.fn() }));

beforeAll(() => I18n.setAppLang('ru'));

describe('QError', () => {
  it('shows the failure in red with the info picture and leaves the app from its button', () => {
    render(<QError title="Ошибка" text="Что-то пошло не так :(" />);
    expect(screen.getByText('Ошибка')).toHaveStyle({ color: Colors.dangerColor });
    expect(screen.getByText('Что-то пошло не так :(')).toHaveStyle({ color: Colors.dangerColor });
    // `toBe` demands the very same picture asset, not a similar one.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Pictures.info_logo);
    // The Russian caption is empty: the button is found by its spoken name.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
