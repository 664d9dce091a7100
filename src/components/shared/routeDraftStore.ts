/**
 * What was typed on the screens and not yet saved, by route key and a name the screen gives.
 * In memory only: a restart starts the forms afresh, as it did. A file of its own, without the
 * form library: the shell drops the drafts of routes that are gone at every navigation.
 */
const drafts = new Map<string, Map<string, unknown>>();

export function keptDraft<T>(routeKey: string, name: string): T | undefined {
  return drafts.get(routeKey)?.get(name) as T | undefined;
}

export function keepDraft(routeKey: string, name: string, value: unknown): void {
  let route = drafts.get(routeKey);
  if (!route) {
    route = new Map();
    drafts.set(routeKey, route);
  }
  route.set(name, value);
}

type StateOfRoutes = { routes: readonly { key: string; state?: unknown }[] };

function collectKeys(state: StateOfRoutes, into: Set<string>): Set<string> {
  for (const route of state.routes) {
    into.add(route.key);
    if (route.state) collectKeys(route.state as StateOfRoutes, into);
  }
  return into;
}

/**
 * Drops the drafts of the routes the navigation no longer holds: a screen closed, or everything
 * after a logout, where the next person must not find the last one's text.
 */
export function dropDraftsOfGoneRoutes(state: StateOfRoutes | undefined): void {
  if (drafts.size === 0) return;
  const shown = state ? collectKeys(state, new Set()) : new Set<string>();
  for (const routeKey of drafts.keys()) {
    if (!shown.has(routeKey)) drafts.delete(routeKey);
  }
}
