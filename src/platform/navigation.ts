import type { NavigationState, PartialState } from '@react-navigation/native';

// Services below the screens (logout, the last registration step) move the whole app to another
// route. They reach the route tree through this handle, which the shell hands over when it builds
// the tree, so nothing below the shell has to import it.

export type ResetState = PartialState<NavigationState> | NavigationState;

export interface NavigationHandle {
  isReady(): boolean;
  reset(state: ResetState): void;
}

let handle: NavigationHandle | undefined;

/** The shell registers its container's handle once, at start. */
export function registerNavigation(next: NavigationHandle | undefined): void {
  handle = next;
}

/** Replaces the root navigator's state; does nothing until the route tree is mounted. */
export function reset(state: ResetState): void {
  if (!handle?.isReady()) return;
  handle.reset(state);
}
