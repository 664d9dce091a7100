/*
 * Opens the language screen in a rendered profile and checks that a choice reaches the store, the
 * translations and the checkboxes together. Failures are made by spying on `I18n`, whose state is
 * shared between tests and so is put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n';
import { setInterfaceLang } from '../../store/firstLaunchActions';
import { lastAlert, shownAlerts } from '../../testing/alerts';
import { focusedRoute, renderProfile } from '../../testing/renderProfile';
import { settle } from '../../testing/settle';

jest.mock('../../platform/alert');

// The language lives in the shared `I18n` object, so a test that switched to Ukrainian would
// otherwise change the texts the next one looks for.
afterEach(() => {
  jest.restoreAllMocks();
  I18n.setAppLang('ru');
});

/**
 * Looks for the name and the state together, so `checked(name, false)` is true for a row that
 * exists unchecked, not for a missing row.
 */
const checked = (name: string, value: boolean) =>
  screen.queryByRole('checkbox', { name, checked: value }) !== null;

describe('the language choice', () => {
  it('opens from the profile on the stored language, Russian on a new install', async () => {
    await renderProfile();
    fireEvent.press(screen.getByText('Язык'));
    await settle();
    expect(focusedRoute()?.name).toBe('Language');
    expect(checked('Русский', true)).toBe(true);
    expect(checked('Українська', false)).toBe(true);
  });

  it('stores Ukrainian and speaks it at once', async () => {
    const { store } = await renderProfile({ routes: [{ name: 'Language' }] });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Українська' }));
    await settle();
    expect(store.getState().firstLaunchReducer.interfaceLang).toBe('uk');
    expect(I18n.t('tabs.tab3')).toBe('Кошик');
    expect(shownAlerts()).toEqual([]);
  });

  it('says so and stays in Russian when the Ukrainian table cannot be fetched', async () => {
    // Set before rendering, so the early fetch on opening fails too. That failure stays silent,
    // and the alert comes from the tap.
    jest.spyOn(I18n, 'load').mockRejectedValue(new Error('offline'));
    const { store } = await renderProfile({ routes: [{ name: 'Language' }] });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Українська' }));
    await settle();
    expect(lastAlert()).toMatchObject({
      title: 'Ошибка',
      message: 'Не удалось загрузить украинский язык. Проверьте подключение к интернету.',
    });
    expect(store.getState().firstLaunchReducer.interfaceLang).not.toBe('uk');
    expect(checked('Русский', true)).toBe(true);
    expect(I18n.t('tabs.tab3')).toBe('Корзина');
  });

  it('fetches the chosen language again when its table could not come before', async () => {
    const { store } = await renderProfile({ routes: [{ name: 'Language' }] });
    act(() => void store.dispatch({ ...setInterfaceLang('uk') }));
    // Ukrainian is already the stored language, so without a table state other than 'ready' the
    // tap would return early and load nothing.
    jest.spyOn(I18n, 'tableState').mockReturnValue('failed');
    // Spied on after the screen has opened, so the recorded call is the tap's and not the early
    // fetch.
    const load = jest.spyOn(I18n, 'load').mockResolvedValue();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Українська' }));
    await settle();
    expect(load).toHaveBeenCalledWith('uk');
    expect(store.getState().firstLaunchReducer.interfaceLang).toBe('uk');
  });
});
