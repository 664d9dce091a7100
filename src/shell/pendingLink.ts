import type { NavigationState, PartialState } from '@react-navigation/native';

// A link to a screen of the tabs, opened signed out, waits here for the sign-in (and, for a new
// user, the registration) to end, and then opens. Only the last such link counts.

type LinkState = PartialState<NavigationState> | NavigationState;

let held: LinkState | undefined;

export function holdLinkForSignIn(state: LinkState): void {
  held = state;
}

/** The link waiting for the sign-in, given once. */
export function takeHeldLink(): LinkState | undefined {
  const link = held;
  held = undefined;
  return link;
}

export function hasHeldLink(): boolean {
  return held !== undefined;
}
