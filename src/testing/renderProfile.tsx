/*
 * Mounts the real profile stack in a small app and gives tests a way to look at it and steer it. A
 * render waits for the persisted store to start, puts the given records into it, builds the
 * navigation state and only then mounts the tree. One navigation ref serves the whole module, so
 * the helpers at the end act on whichever container holds it and take no argument for it.
 * Importing the module also registers a cleanup after each test, so it has to be loaded where
 * `afterEach` exists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { Text } from '../components';
import type { Area, Order, Profile } from '../model';
import { type NavigationHandle, registerNavigation } from '../platform/navigation';
import { I18n } from '../i18n';
import { createRootStore } from '../data/rootStore';
import { type FakeAnswer, type FakeCall, fakeFetch } from './fakeServer';
import { settle } from './settle';
import { CONFIRM_PHONE_SMS } from '../data/auth/authActions';
import { GET_ORDER, GET_ORDERS } from '../data/orders/orderActions';
import type { RootStackParamList } from '../screens/routes';
import { GET_AREAS, GET_PROFILE } from '../data/profile/profileActions';
import type { ProfileStackParamList } from '../screens/routes/profile';
import { ProfileTabStack } from '../screens/profile/ProfileTabStack';

// The profile tab as the app mounts it, inside the real store, beside a catalogue stand-in and
// under a root stack with the sign-in stand-in, against a fake server.

const Root = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
// Runs once at import, before a container is mounted; each render then attaches its container to
// this same ref.
registerNavigation(navigationRef as unknown as NavigationHandle);

const standIn = (name: string) => {
  const Screen = () => <Text testID={`stand-in-${name}`}>{name}</Text>;
  Screen.displayName = name;
  return Screen;
};
/**
 * Made once, outside any render: a new component type on each render would make React remount the
 * screen.
 */
const CatalogStandIn = standIn('catalog');
const CartStandIn = standIn('cart');
const AuthorizationStandIn = standIn('Authorization');

function TabsForTest() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="CatalogTab" component={CatalogStandIn} />
      <Tabs.Screen name="ProfileTab" component={ProfileTabStack} />
      <Tabs.Screen name="CartTab" component={CartStandIn} />
    </Tabs.Navigator>
  );
}

/**
 * A union with one member per route, so a name is accepted only with that route's own params.
 */
export type ProfileRouteEntry = {
  [Name in keyof ProfileStackParamList]: { name: Name; params?: ProfileStackParamList[Name] };
}[keyof ProfileStackParamList];

export interface ProfileSetup {
  /** The profile tab's stack at the start above its first screen, bottom first. */
  routes?: ProfileRouteEntry[];
  answer?: (call: FakeCall) => FakeAnswer;
  /**
   * Leaving it out signs in with 'tok'; an empty text skips the sign-in.
   */
  token?: string;
  user?: Profile;
  areas?: Area[];
  orders?: Order[];
  /** The order read last, before the screen opened. */
  order?: Order;
}

let running: Persistor | undefined;

afterEach(async () => {
  // Pausing comes before the clearing, so that later state changes are not queued for storage and
  // carried into the next test.
  running?.pause();
  running = undefined;
  await AsyncStorage.clear();
});

const okEmpty = (): FakeAnswer => ({ json: {} });

export async function renderProfile({
  routes = [],
  answer = okEmpty,
  token = 'tok',
  user,
  areas,
  orders,
  order,
}: ProfileSetup = {}) {
  I18n.setAppLang('ru');
  const server = fakeFetch(answer);
  const { store, persistor } = createRootStore(server.impl);
  running = persistor;
  // Rehydration must be over before the records go in, or stored state could be laid over them.
  await act(async () => {
    await new Promise<void>((resolve) => {
      // Checked before subscribing too: a persistor that is already done may have no further
      // change to announce.
      if (persistor.getState().bootstrapped) resolve();
      const stop = persistor.subscribe(() => {
        if (!persistor.getState().bootstrapped) return;
        stop();
        resolve();
      });
    });
  });
  // Puts records in as finished requests would, without asking the fake server for them.
  const succeed = (source: string, payload: unknown, params?: object) =>
    store.dispatch({ type: 'SUCCESS', meta: { source, params }, payload });
  if (token) succeed(CONFIRM_PHONE_SMS, { token });
  if (user) succeed(GET_PROFILE, user);
  // An empty list still counts as given and is dispatched; only an omitted one is skipped.
  if (areas) succeed(GET_AREAS, areas);
  if (orders) succeed(GET_ORDERS, orders, { skip: 0 });
  if (order) succeed(GET_ORDER, order);

  // ProfileHome is always at the bottom. With two routes given the index becomes 2, so the last
  // one is focused and the others lie beneath it to go back to.
  const profileRoutes = [{ name: 'ProfileHome' }, ...routes];
  // Index 1 picks ProfileTab in the list written here. CartTab is left out; the tab navigator adds
  // its missing routes itself.
  const initialState = {
    index: 0,
    routes: [
      {
        name: 'TabNavigator',
        state: {
          index: 1,
          routes: [
            { name: 'CatalogTab' },
            {
              name: 'ProfileTab',
              state: { index: profileRoutes.length - 1, routes: profileRoutes },
            },
          ],
        },
      },
    ],
  } as PartialState<NavigationState>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="TabNavigator" component={TabsForTest} />
          <Root.Screen name="Authorization" component={AuthorizationStandIn} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  // `calls` is the live array: requests made after this point show up in it as well.
  return { store, calls: server.calls };
}

/** Gives the focused screen new route params, as a screen that opened it with others would. */
export function setFocusedParams(params: object): void {
  // setParams merges, so params not named here keep their values.
  act(() => navigationRef.dispatch(CommonActions.setParams(params)));
}

/** The focused route, down to the innermost navigator. */
export function focusedRoute() {
  return navigationRef.getCurrentRoute();
}

/** The routes of the root navigator, bottom first. */
export function rootRoutes() {
  // Gives an empty list while no navigator is mounted.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
