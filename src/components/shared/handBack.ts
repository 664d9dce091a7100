import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

// A screen that asks another for a choice names itself by its route key (`returnTo`); the choice
// comes back as a param of that route, so route params stay plain data. The key reaches a route
// of any navigator in the tree: an action the choice screen's stack does not handle goes on to
// the other navigators.

export type ReturnTo = { returnTo: string };

type Dispatching = { dispatch(action: CommonActions.Action & { source?: string }): void };

/** Sets `params` on the route keyed `returnTo` and leaves the current screen open. */
export function tellRoute(navigation: Dispatching, returnTo: string, params: object): void {
  navigation.dispatch({ ...CommonActions.setParams(params), source: returnTo });
}

/** Hands the choice to the route keyed `returnTo` and goes back to it. */
export function handBack(
  navigation: Dispatching & { goBack(): void },
  returnTo: string,
  params: object,
): void {
  tellRoute(navigation, returnTo, params);
  navigation.goBack();
}

/**
 * Applies the value handed back under `name` once, then clears it, so the same choice made again
 * later arrives again.
 */
export function useHandedBack<T>(
  navigation: { setParams(params: never): void },
  value: T | undefined,
  name: string,
  apply: (value: T) => void,
): void {
  const latest = useRef(apply);
  useEffect(() => {
    latest.current = apply;
  });
  useEffect(() => {
    if (value === undefined) return;
    latest.current(value);
    navigation.setParams({ [name]: undefined } as never);
  }, [name, navigation, value]);
}
