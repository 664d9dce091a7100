/*
 * Renders the root component over the app's real store, with the platform modules and the screens
 * below it mocked, and checks what it does by itself: the update offer, the offline mark, the
 * interface language and the error screen. The store is a single instance shared by all the tests,
 * so what one test changes there is still set in the next, unless it is put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../i18n';
import { showAlert } from '../platform/alert';
import { subscribeConnectivity } from '../platform/connectivity';
import { exitApp } from '../platform/exitApp';
import { openUrl } from '../platform/openUrl';
import { checkVersion } from '../platform/versionCheck';
import { store } from './store';
import AppRoot from './AppRoot';
import { setInterfaceLang } from '../store/firstLaunchActions';
import { settle } from '../testing/settle';

let mockFailRender = false;
jest.mock('./AppBootstrap', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function MockBootstrap() {
      // Read at each render, so a test sets the flag before rendering to make the tree below the
      // root throw.
      if (mockFailRender) throw new Error('broken screen');
      return <MockText>bootstrap</MockText>;
    },
  };
});
// The real provider draws nothing until the device reports its insets, which jest never does.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/versionCheck', () => ({ checkVersion: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/openUrl', () => ({ openUrl: jest.fn() }));
jest.mock('../platform/exitApp', () => ({ exitApp: jest.fn() }));
jest.mock('../platform/connectivity', () => ({ subscribeConnectivity: jest.fn(() => () => {}) }));
// Nothing is ever found in storage, so restoration ends with the reducers' own initial state.
jest.mock('../platform/secureStorage', () => ({
  secureStorage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));

beforeEach(() => {
  mockFailRender = false;
  // Clears the recorded calls but keeps the implementations, so an answer set by one test would
  // last into the next; the line below sets the usual one again.
  jest.clearAllMocks();
  (checkVersion as jest.Mock).mockResolvedValue({ isNeeded: false });
});

describe('the root component', () => {
  it('offers the update when the store has a newer version, and opens it on "Обновить"', async () => {
    (checkVersion as jest.Mock).mockResolvedValue({
      isNeeded: true,
      storeUrl: 'https://store/app',
    });
    render(<AppRoot />);
    await settle();
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('');
    expect(message).toBe('Для корректной работы приложения необходимо установить обновление.');
    // Text and style only; the handlers are functions and are tried by pressing.
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Ясно', 'cancel'],
      ['Обновить', undefined],
    ]);
    buttons[1].onPress();
    expect(openUrl).toHaveBeenCalledWith('https://store/app');
  });

  it.each([
    ['no update', () => Promise.resolve({ isNeeded: false })],
    ['a failed check', () => Promise.reject(new Error('offline'))],
  ])('shows nothing after %s', async (_name, answer) => {
    // A function rather than a ready promise: the rejection comes into being only when the check
    // is called, with the component there to handle it.
    (checkVersion as jest.Mock).mockImplementation(answer);
    render(<AppRoot />);
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('bootstrap')).toBeTruthy();
  });

  it('reports connectivity, taking an unknown state for online', async () => {
    render(<AppRoot />);
    // The callback the component subscribed with, called here in place of the device.
    const report = (subscribeConnectivity as jest.Mock).mock.calls[0][0] as (
      c: boolean | null,
    ) => void;
    act(() => report(false));
    expect(store.getState().systemReducer.offline).toBe(true);
    // Sent after `false`, so the mark has to change back: an unknown state that was merely ignored
    // would leave it true.
    act(() => report(null));
    expect(store.getState().systemReducer.offline).toBe(false);
  });

  it('sets the interface language once restored and when it changes, not on other actions', async () => {
    const init = jest.spyOn(I18n, 'init');
    render(<AppRoot />);
    await settle();
    expect(store.getState().systemReducer.rehydrated).toBe(true);
    expect(init).toHaveBeenCalled();
    // Forgets the calls made while starting, so the counts below cover only the actions that
    // follow.
    init.mockClear();
    act(() => void store.dispatch({ type: 'ANY_CHANGE' }));
    expect(init).not.toHaveBeenCalled();
    act(() => void store.dispatch(setInterfaceLang('en')));
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenLastCalledWith('en', expect.any(Function));
    // Back to Russian for the shared store; the next test looks for Russian texts.
    act(() => void store.dispatch(setInterfaceLang('ru')));
  });

  it('shows the error screen for the rest of the run after a rendering failure', async () => {
    // React logs a rendering error even when a boundary catches it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockFailRender = true;
    render(<AppRoot />);
    await settle();
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(screen.getByText('Что-то пошло не так :(')).toBeTruthy();
    expect(screen.queryByText('bootstrap')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    // `exitApp` is a mock, so the app is still there after the press and has to keep showing the
    // error.
    expect(screen.getByText('Ошибка')).toBeTruthy();
  });
});
