import {
  type NavigationState,
  type PartialState,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type ResetState = PartialState<NavigationState> | NavigationState;

/** Replaces the root navigator's state; does nothing until the route tree is mounted. */
export function reset(state: ResetState): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset(state as Parameters<typeof navigationRef.reset>[0]);
}
