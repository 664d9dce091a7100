import type { NavigationState, PartialState } from '@react-navigation/native';

// A link to a screen of the tabs, opened signed out, waits here for the sign-in (and, for a new
// user, the registration) to end, and then opens. Only the last such link counts.

type LinkState = PartialState<NavigationState> | NavigationState;

let held: { state: LinkState; path: string } | undefined;

export function holdLinkForSignIn(state: LinkState, path: string): void {
  held = { state, path };
}

/** The link waiting for the sign-in, given once. */
export function takeHeldLink(): LinkState | undefined {
  const link = held?.state;
  held = undefined;
  return link;
}

/** The address of the link waiting, which the sign-in's own address carries through a reload. */
export function heldLinkPath(): string | undefined {
  return held?.path;
}

export function hasHeldLink(): boolean {
  return held !== undefined;
}
