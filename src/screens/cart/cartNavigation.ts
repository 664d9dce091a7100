import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { type Order, type Profile } from '../../model';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>;

/** The navigator at the top of the tree: resets that name root routes go through it. */
export function rootNavigation(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) {
    current = parent as AnyNavigation;
  }
  return current;
}

/** An order needs a region: a user without one, or with an empty record, has to pick it first. */
export function hasArea(user: Profile): boolean {
  const { area } = user;
  return !!area && typeof area === 'object' && Object.keys(area).length > 0;
}

/** The tabs alone, on the profile tab holding only the profile form, where the region is chosen. */
export function openRegionForm(root: AnyNavigation): void {
  root.reset({
    index: 0,
    routes: [
      {
        name: 'TabNavigator',
        state: { routes: [{ name: 'ProfileTab', state: { routes: [{ name: 'Registration' }] } }] },
      },
    ],
  });
}

/**
 * Two entries of the tabs: the order's details over the order history on top, the plain profile
 * under them, where going back from the history lands.
 */
export function openOrderInHistory(root: AnyNavigation, order: Order): void {
  root.reset({
    index: 1,
    routes: [
      { name: 'TabNavigator', state: { routes: [{ name: 'ProfileTab' }] } },
      {
        name: 'TabNavigator',
        state: {
          routes: [
            {
              name: 'ProfileTab',
              state: {
                index: 1,
                routes: [{ name: 'MyOrders' }, { name: 'OrderDetails', params: { order } }],
              },
            },
          ],
        },
      },
    ],
  });
}
