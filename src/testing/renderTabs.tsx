// Screen tests that cross tabs: the news, catalogue and favorites tabs as the app mounts them,
// inside the real store, against a fake server whose answers can be held back.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { I18n } from '../i18n';
import { AlertHost } from '../platform/alert';
import { CONFIRM_PHONE_SMS } from '../data/auth/authActions';
import { CartStack } from '../screens/cart/CartStack';
import { CatalogStack } from '../screens/catalog/CatalogStack';
import { FavoritesStack } from '../screens/favorites/FavoritesStack';
import { NewsStack } from '../screens/news/NewsStack';
import { createRootStore } from '../data/rootStore';
import type { TabParamList } from '../screens/routes';
import { type FakeAnswer, type FakeCall, heldServer } from './fakeServer';
import { settle } from './settle';

const Tab = createBottomTabNavigator<TabParamList>();

const stacks = [NewsStack, CatalogStack, CartStack, FavoritesStack] as const;
const names = ['NewsTab', 'CatalogTab', 'CartTab', 'FavoritesTab'] as const;

/** The path of a call after the API address, with its query: "news/n1/products?limit=50&skip=0". */
export function pathOf(call: FakeCall): string {
  const url = new URL(call.url);
  return `${url.pathname.replace(/^\/api\//, '')}${url.search}`;
}

/** Opens the tabs on the tab with the given number (1 to 4), signed in. */
export async function renderTabs(
  answer: (call: FakeCall) => FakeAnswer | 'held',
  { tab = 1 }: { tab?: 1 | 2 | 3 | 4 } = {},
) {
  I18n.setAppLang('ru');
  const server = heldServer(answer);
  const { store } = createRootStore(server.impl);
  store.dispatch({
    type: 'SUCCESS',
    meta: { source: CONFIRM_PHONE_SMS },
    payload: { token: 'test-token' },
  });
  const navigation = createNavigationContainerRef<TabParamList>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Tab.Navigator initialRouteName={names[tab - 1]} screenOptions={{ headerShown: false }}>
          {stacks.map((stack, i) => (
            <Tab.Screen key={names[i]} name={names[i]} component={stack} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
      <AlertHost />
    </Provider>,
  );
  await settle();

  /** The route names of each tab's stack, by tab route, and the tab shown. */
  const stacksNow = () => {
    const state = navigation.getRootState();
    const byTab: Record<string, string[]> = {};
    for (const route of state?.routes ?? []) {
      const inner = route.state as NavigationState | PartialState<NavigationState> | undefined;
      byTab[route.name] = inner?.routes.map((r) => r.name) ?? [];
    }
    return { tab: state?.routes[state.index]?.name, byTab };
  };
  const goToTab = async (number: 1 | 2 | 3 | 4) => {
    act(() => navigation.navigate(names[number - 1]));
    await settle();
  };
  return { ...utils, store, server, navigation, stacksNow, goToTab };
}
