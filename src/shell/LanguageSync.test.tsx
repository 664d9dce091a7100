/*
 * Checks two moments of the language sync: that a restored language is in force before a sibling's
 * first render, and that a table which failed to load is asked for again when the connection
 * returns. Both use small hand-made stores holding just the state the sync reads.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { I18n } from '../i18n';
import LanguageSync from './LanguageSync';

/**
 * Jest lifts the mock below above this line and lets its factory use outside variables whose names
 * begin with `mock`; the arrow there reads this one only when called.
 */
const mockDeviceReads = jest.fn(() => 'en-US');
jest.mock('../platform/localization', () => ({
  deviceLanguage: () => mockDeviceReads(),
  preferredLanguages: async () => ['en-US'],
}));

/** What a screen rendered beside the sync shows in its first render. */
function firstTextBeside(state: object): string {
  const store = createStore(() => state);
  const seen: string[] = [];
  function Screen() {
    seen.push(I18n.t('errors.mainErrorBtn'));
    return null;
  }
  render(
    <Provider store={store}>
      <LanguageSync />
      <Screen />
    </Provider>,
  );
  // Only the first render counts: a language set later, in an effect, would be too late for it.
  return seen[0];
}

describe('the language sync', () => {
  it('sets the restored language before the screens beside it render, without asking the device', () => {
    // Empty in ru on purpose; the device's en-US would give the fallback table's text.
    expect(
      firstTextBeside({
        systemReducer: { rehydrated: true },
        firstLaunchReducer: { interfaceLang: 'ru' },
      }),
    ).toBe('');
    expect(mockDeviceReads).not.toHaveBeenCalled();
  });
});

describe('a kept language whose table could not be fetched at start', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // I18n is shared by the tests in this file, so the language is put back.
    I18n.setAppLang('ru');
  });

  it('is fetched again once the connection is back, not while offline', () => {
    // The state stays 'failed' throughout, so the offline flag alone decides whether a load
    // starts.
    jest.spyOn(I18n, 'tableState').mockReturnValue('failed');
    const load = jest.spyOn(I18n, 'load').mockResolvedValue();
    const state = (offline: boolean) => ({
      systemReducer: { rehydrated: true, offline },
      firstLaunchReducer: { interfaceLang: 'uk' },
    });
    let current = state(true);
    const store = createStore((_state: unknown, action: { type: string }) => {
      if (action.type === 'ONLINE') current = state(false);
      return current;
    });
    render(
      <Provider store={store}>
        <LanguageSync />
      </Provider>,
    );
    expect(load).not.toHaveBeenCalled();
    act(() => void store.dispatch({ type: 'ONLINE' }));
    expect(load).toHaveBeenCalledWith('uk');
  });
});
