// Shared by the catalogue's screen tests: a fake server whose answers can be held back, and the
// catalogue stack rendered inside the real store.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { StackParams } from '../routes';
import { I18n } from '../../i18n';
import { createAppStore } from '../../store/createAppStore';
import { type FakeAnswer, type FakeCall, fakeFetch } from '../../store/testing';
import { GET_BRANDS, GET_CATEGORIES } from './catalogActions';
import type { CatalogStackParamList } from './catalogRoutes';
import type { Brand, Category } from '../../model';
import { CatalogStack } from './CatalogStack';

/** The query of a recorded call as name/value pairs, repeated names kept in order. */
export function queryOf(call: FakeCall): [string, string][] {
  return [...new URL(call.url).searchParams.entries()];
}

export const isProductsCall = (call: FakeCall) => new URL(call.url).pathname.endsWith('/products');

/**
 * A fake server whose answers can be held back: `answer` decides each call's answer, and a call
 * answered with `'held'` waits until the test calls `release(index)`, so tests can let answers
 * arrive in any order.
 */
export function heldServer(answer: (call: FakeCall) => FakeAnswer | 'held') {
  const calls: FakeCall[] = [];
  const held = new Map<number, (a: FakeAnswer) => void>();
  const impl = ((input: RequestInfo | URL, init: RequestInit = {}) => {
    const reply = (a: FakeAnswer) => fakeFetch(() => a).impl(input, init);
    const index = calls.length;
    calls.push({
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
    });
    const first = answer(calls[index]);
    if (first !== 'held') return reply(first);
    return new Promise<Response>((resolve, reject) => {
      held.set(index, (a) => void reply(a).then(resolve, reject));
    });
  }) as typeof fetch;
  const release = async (index: number, a: FakeAnswer) => {
    const go = held.get(index);
    if (!go) throw new Error(`call ${index} is not held`);
    held.delete(index);
    go(a);
    await settle();
  };
  return { impl, calls, release };
}

/** The catalogue tab as the app mounts it, inside the real store, with the start-up data in place. */
export function renderCatalog(
  server: { impl: typeof fetch },
  { categories = [], brands = [] }: { categories?: Category[]; brands?: Brand[] } = {},
) {
  I18n.setAppLang('ru');
  const { store } = createAppStore(server.impl);
  store.dispatch({ type: 'SUCCESS', meta: { source: GET_CATEGORIES }, payload: categories });
  store.dispatch({ type: 'SUCCESS', meta: { source: GET_BRANDS }, payload: brands });
  const navigation = createNavigationContainerRef<StackParams>();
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

/**
 * Lets pending answers, the renders they cause and the stack's transitions (which end on 16 ms
 * timers in tests) run to their end.
 */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((r) => setTimeout(r, 20));
  });
}

export type { FakeCall };
