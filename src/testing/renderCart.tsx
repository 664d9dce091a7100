// The order flow's screens in the tabs as the app mounts them (the cart tab for real, stand-ins for
// the catalogue and the profile), inside the real store, against a fake server.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import Text from '../components/Text';
import { I18n } from '../i18n';
import type { CartItem, Profile } from '../model';
import { CONFIRM_PHONE_SMS } from '../data/auth/authActions';
import { GET_CART } from '../data/cart/cartActions';
import type { CartStackParamList } from '../screens/routes/cart';
import { CartStack } from '../screens/cart/CartStack';
import { GET_PROFILE } from '../data/profile/profileActions';
import { createRootStore } from '../data/rootStore';
import { type FakeAnswer, type FakeCall, fakeFetch } from './fakeServer';
import { settle } from './settle';

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const ProfileStack = createStackNavigator();
const noHeader = { headerShown: false };

function standIn(name: string) {
  const Screen = ({ route }: { route: { params?: object } }) => (
    <Text testID={`stand-in-${name}`}>{JSON.stringify(route.params ?? null)}</Text>
  );
  Screen.displayName = name;
  return Screen;
}

function ProfileTab() {
  return (
    <ProfileStack.Navigator>
      <ProfileStack.Screen name="ProfileHome" component={standIn('Profile')} />
      <ProfileStack.Screen name="Registration" component={standIn('Registration')} />
      <ProfileStack.Screen name="MyOrders" component={standIn('MyOrders')} />
      <ProfileStack.Screen name="OrderDetails" component={standIn('ProfileOrderDetails')} />
    </ProfileStack.Navigator>
  );
}

function TabNavigator() {
  return (
    <Tabs.Navigator initialRouteName="CartTab" screenOptions={noHeader}>
      <Tabs.Screen name="CatalogTab" component={standIn('Catalog')} />
      <Tabs.Screen name="CartTab" component={CartStack} />
      <Tabs.Screen name="ProfileTab" component={ProfileTab} />
    </Tabs.Navigator>
  );
}

export type CartSetup = {
  answer?: (call: FakeCall) => FakeAnswer;
  /** A server of the test's own (a held one, say) instead of one answering by `answer`. */
  server?: { impl: typeof fetch; calls: FakeCall[] };
  cart?: CartItem[];
  user?: Profile;
};

/** The path of a recorded call under the API, and its method: "PUT cart". */
export const callName = (call: FakeCall) =>
  `${call.method} ${new URL(call.url).pathname.replace(/^\/api\//, '').replace(/^\//, '')}`;

export const bodyOf = (call: FakeCall) => JSON.parse(String(call.body)) as unknown;

export function renderCart({
  answer = () => ({ json: [] }),
  server = fakeFetch(answer),
  cart = [],
  user,
}: CartSetup = {}) {
  I18n.setAppLang('ru');
  const { store, persistor } = createRootStore(server.impl);
  persistor.pause();
  const succeed = (source: string, payload: unknown) =>
    store.dispatch({ type: 'SUCCESS', meta: { source }, payload });
  succeed(CONFIRM_PHONE_SMS, { token: 'tok' });
  if (user) succeed(GET_PROFILE, user);
  succeed(GET_CART, cart);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={noHeader}>
          <Root.Screen name="TabNavigator" component={TabNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const open = async <R extends keyof CartStackParamList>(
    screen: R,
    params: CartStackParamList[R],
  ) => {
    // The container takes a moment to be ready; the cart tab is the one shown, so its stack
    // takes the route.
    await settle();
    act(() => navigation.navigate(screen as string, params as object | undefined));
    await settle();
  };
  /** The names of the routes from the root down to the focused one, with each level's routes. */
  const stackNames = () => {
    const levels: string[][] = [];
    let state = navigation.getRootState() as
      { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
    while (state) {
      levels.push(state.routes.map((route) => route.name));
      state = state.routes[state.index ?? 0]?.state as typeof state;
    }
    return levels;
  };
  const currentRoute = () => navigation.getCurrentRoute();
  return { ...utils, store, calls: server.calls, navigation, open, stackNames, currentRoute };
}
