import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { defaultHeaderOptions } from '../components/shared/headerOptions';
import { type NavigationHandle, registerNavigation } from '../platform/navigation';
import { settle } from './settle';
import type { RootStackParamList } from '../screens/routes';
import { I18n } from '../i18n';
import { createRootStore } from '../data/rootStore';
import { type FakeAnswer, type FakeCall, fakeFetch } from './fakeServer';
import { GET_AREAS, GET_PROFILE } from '../data/profile/profileActions';
import { type Area, EMPTY_PROFILE, type Profile } from '../model';
import * as screens from '../screens/auth';
import { CONFIRM_PHONE_SMS } from '../data/auth/authActions';
import Text from '../components/Text';

// The sign-in screens inside the real store and a stack like the root one, against a fake server
// that answers both the request pipeline and the direct code request.

const Stack = createStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
// The services that reset the whole tree (logout, the last registration step) reach this one.
registerNavigation(navigationRef as unknown as NavigationHandle);
const hidden = { headerShown: false };
// Transitions end on timers after the test has moved on; the screens don't depend on them.
const options = { ...defaultHeaderOptions, animation: 'none' } as const;

function TabsStandIn() {
  return <Text testID="tabs-stand-in">TabNavigator</Text>;
}

export type RouteEntry = {
  [Name in keyof RootStackParamList]: {
    name: Name;
    key?: string;
    params?: RootStackParamList[Name];
  };
}[keyof RootStackParamList];

export interface ScreenSetup {
  /** The stack at the start, bottom first; the last one is shown. */
  routes: RouteEntry[];
  answer?: (call: FakeCall) => FakeAnswer;
  /** Signed in with this access token. */
  token?: string;
  /** Laid over an empty profile; [] stands for the server's empty answer. */
  user?: Partial<Profile> | [];
  areas?: Area[];
}

let running: Persistor | undefined;
const originalFetch = globalThis.fetch;

afterEach(async () => {
  globalThis.fetch = originalFetch;
  if (running) {
    running.pause();
    running = undefined;
  }
  // One test's kept slices must not be restored into the next one's store.
  await AsyncStorage.clear();
});

const okEmpty = (): FakeAnswer => ({ json: {} });

export async function renderScreen({ routes, answer = okEmpty, token, user, areas }: ScreenSetup) {
  I18n.setAppLang('ru');
  const server = fakeFetch(answer);
  globalThis.fetch = server.impl;
  const { store, persistor } = createRootStore(server.impl);
  running = persistor;
  await act(async () => {
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      const stop = persistor.subscribe(() => {
        if (!persistor.getState().bootstrapped) return;
        stop();
        resolve();
      });
    });
  });
  const succeed = (source: string, payload: unknown) =>
    store.dispatch({ type: 'SUCCESS', meta: { source }, payload });
  if (token) succeed(CONFIRM_PHONE_SMS, { token });
  if (user) succeed(GET_PROFILE, Array.isArray(user) ? user : { ...EMPTY_PROFILE, ...user });
  if (areas) succeed(GET_AREAS, areas);

  const initialState = {
    index: routes.length - 1,
    routes: routes.map((route) => ({ ...route })),
  } as PartialState<NavigationState>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={options}>
          <Stack.Screen name="Onboarding" component={screens.OnboardingScreen} options={hidden} />
          <Stack.Screen name="Authorization" component={screens.AuthorizationScreen} />
          <Stack.Screen
            name="OnboardingNext"
            component={screens.OnboardingNextScreen}
            options={hidden}
          />
          <Stack.Screen name="OnboardingInfoOne" component={screens.OnboardingInfoOneScreen} />
          <Stack.Screen name="OnboardingInfoTwo" component={screens.OnboardingInfoTwoScreen} />
          <Stack.Screen name="RegDone" component={screens.RegDoneScreen} options={hidden} />
          <Stack.Screen name="AreasList" component={screens.AreasListScreen} />
          <Stack.Screen name="ProfessionsList" component={screens.ProfessionsListScreen} />
          <Stack.Screen name="TabNavigator" component={TabsStandIn} options={hidden} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The screens ask the server as they mount: their answers belong to the opening.
  await settle();
  return { store, calls: server.calls };
}

/** The root stack's routes, bottom first. */
export function stackRoutes() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation container is not mounted');
  return state.routes.map((route) => ({ name: route.name, key: route.key, params: route.params }));
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** The header title shown by the focused screen. */
export function headerTitle(): string {
  const titles = screen.getAllByRole('header');
  const title = titles[titles.length - 1].props;
  return String(title.accessibilityLabel ?? title.children);
}
