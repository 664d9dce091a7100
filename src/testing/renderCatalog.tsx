// The catalogue stack rendered inside the real store, with the start-up data in place.
import {
  NavigationContainer,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settle } from './settle';

import { I18n } from '../i18n';
import { createRootStore } from '../data/rootStore';
import { GET_BRANDS, GET_CATEGORIES } from '../data/catalog/catalogActions';
import type { CatalogStackParamList } from '../screens/routes/catalog';
import type { Brand, Category } from '../model';
import { CatalogStack } from '../screens/catalog/CatalogStack';

/** The catalogue tab as the app mounts it, inside the real store, with the start-up data in place. */
export function renderCatalog(
  server: { impl: typeof fetch },
  { categories = [], brands = [] }: { categories?: Category[]; brands?: Brand[] } = {},
) {
  I18n.setAppLang('ru');
  const { store, persistor } = createRootStore(server.impl);
  // Kept slices (the cart queue among them) must not carry over from one test to the next.
  persistor.pause();
  store.dispatch({ type: 'SUCCESS', meta: { source: GET_CATEGORIES }, payload: categories });
  store.dispatch({ type: 'SUCCESS', meta: { source: GET_BRANDS }, payload: brands });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <CatalogStack />
      </NavigationContainer>
    </Provider>,
  );
  const routes = () => navigation.getRootState()?.routes ?? [];
  const routeNames = () => routes().map((r) => r.name);
  const currentParams = () => navigation.getCurrentRoute()?.params as Record<string, unknown>;
  const open = async <R extends keyof CatalogStackParamList>(
    name: R,
    params: CatalogStackParamList[R],
  ) => {
    act(() => navigation.navigate(name as string, params as object | undefined));
    await settle();
  };
  return { ...utils, store, navigation, routes, routeNames, currentParams, open };
}
