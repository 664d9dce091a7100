import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createRootStore } from '../data/rootStore';
import { I18n } from '../i18n';
import RootStack from './RootStack';
import { navigationRef } from './navigationRef';
import { setInterfaceLang } from '../store/firstLaunchActions';
import { fakeFetch } from '../testing/fakeServer';
import { settle } from '../testing/settle';
import { openCodeStep } from '../screens/auth/codeStepRoute';

jest.mock('../platform/notifications', () => ({
  notifications: { lastOpened: jest.fn(async () => undefined), onOpened: jest.fn(() => () => {}) },
}));

// A stored language whose table comes late (bad Wi-Fi at start) draws the route tree anew while
// the person may be typing the phone or the code: what was typed must come back with the step.

afterEach(async () => {
  I18n.setAppLang('ru');
  await AsyncStorage.clear();
});

async function signInDrawn() {
  const { store, persistor } = createRootStore(fakeFetch(() => ({ json: {} })).impl);
  // Restored first, so that nothing kept comes in after the language set here.
  await act(
    () =>
      new Promise<void>((resolve) => {
        if (persistor.getState().bootstrapped) resolve();
        persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
      }),
  );
  store.dispatch(setInterfaceLang('ru'));
  render(
    <Provider store={store}>
      <RootStack initialRouteName="Onboarding" />
    </Provider>,
  );
  await settle();
  // Put on top at once, as a reload on the sign-in restores it: no card slides in.
  act(() =>
    navigationRef.reset({ index: 1, routes: [{ name: 'Onboarding' }, { name: 'Authorization' }] }),
  );
  await settle();
  /** Another language, as the profile or a late table would bring it: the tree is drawn anew. */
  const redraw = async () => {
    await act(() => I18n.load('uk'));
    act(() => {
      I18n.setAppLang('uk');
      store.dispatch(setInterfaceLang('uk'));
    });
    await settle();
  };
  return { redraw };
}

describe('the sign-in drawn anew', () => {
  it('keeps the phone typed so far', async () => {
    const { redraw } = await signInDrawn();
    fireEvent.changeText(screen.getByLabelText('Ваш телефон'), '+38050123');
    await redraw();
    expect(screen.getByText(/^Реєстрація$/i)).toBeTruthy();
    expect(screen.getByDisplayValue(/50.*123/)).toBeTruthy();
  });

  it('keeps the code typed so far on the code step', async () => {
    const { redraw } = await signInDrawn();
    act(() =>
      openCodeStep(navigationRef, {
        token: 't1',
        phone: '380501234567',
        inputValue: '+38 (050) 123-45-67',
      }),
    );
    await settle();
    fireEvent.changeText(screen.getByLabelText('Код подтверждения'), '12');
    await redraw();
    expect(screen.getByLabelText('Код підтвердження')).toHaveProp('value', '12');
  });
});
