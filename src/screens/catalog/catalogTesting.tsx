// Shared by the catalogue's tests: small record factories, a fake server and a renderer that
// puts a screen inside the real store and a real stack.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { I18n } from '../../i18n';
import { createAppStore } from '../../store/createAppStore';
import { type FakeAnswer, type FakeCall, fakeFetch } from '../../store/testing';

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
  const held = new Map<number, (a: FakeAnswer) => void>();
  const fake = fakeFetch(() => ({ json: [] }));
  const calls: FakeCall[] = fake.calls;
  const impl = ((input: RequestInfo | URL, init: RequestInit = {}) => {
    const call: FakeCall = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
    };
    const index = calls.length;
    calls.push(call);
    const first = answer(call);
    const reply = (a: FakeAnswer) => fakeFetch(() => a).impl(input, init);
    if (first !== 'held') return reply(first);
    return new Promise<Response>((resolve, reject) => {
      held.set(index, (a) => reply(a).then(resolve, reject));
    });
  }) as typeof fetch;
  const release = async (index: number, a: FakeAnswer) => {
    const go = held.get(index);
    if (!go) throw new Error(`call ${index} is not held`);
    held.delete(index);
    await act(async () => {
      go(a);
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { impl, calls, release };
}

export interface ScreenSpec {
  name: string;
  component: ComponentType<never>;
  params?: object;
  getId?: (options: { params?: object }) => string | undefined;
}

/**
 * Renders the given routes in a stack with the real store, the first one initial. Routes with
 * a `getId` tell their screens apart the way the catalogue stack does.
 */
export function renderInStack(
  routes: ScreenSpec[],
  server: { impl: typeof fetch },
  setup?: (store: ReturnType<typeof createAppStore>['store']) => void,
) {
  I18n.setAppLang('ru');
  const { store } = createAppStore(server.impl);
  setup?.(store);
  const Stack = createStackNavigator<Record<string, object | undefined>>();
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const utils = render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={routes[0].name}>
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component as ComponentType<object>}
              initialParams={route.params}
              getId={route.getId}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const routeNames = () => navigation.current?.getRootState()?.routes?.map((r) => r.name) ?? [];
  const currentParams = () =>
    navigation.current?.getCurrentRoute()?.params as Record<string, unknown>;
  return { ...utils, store, navigation, routeNames, currentParams };
}

/** Lets pending answers and the renders they cause run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

export type { FakeCall };
