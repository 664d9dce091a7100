import type { NavigationState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { hasHeldLink, takeHeldLink } from './pendingLink';

/**
 * Once the tabs show after a sign-in, the link that led to the sign-in opens, with the screens
 * beneath it that its address gives.
 */
export function openHeldLink(state: NavigationState | undefined): void {
  if (!state || !hasHeldLink()) return;
  if (state.routes[state.index]?.name !== 'TabNavigator') return;
  const link = takeHeldLink();
  if (link) navigationRef.reset(link as NavigationState);
}
