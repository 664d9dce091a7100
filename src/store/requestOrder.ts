import type { Middleware } from 'redux';

import { CALL_API, isPhaseAction, isRequestAction } from './api';

/**
 * Puts requests of one line in order before they are sent. Several screens change the server
 * cart with absolute quantities; sent side by side, a later change could reach the server first
 * and be overwritten by an earlier one. So each change waits until the changes before it have
 * been answered (whatever the outcome), and a read waits for the changes sent before it, so that
 * it sees them. Reads don't wait for each other: `latestAnswers` keeps their answers in order.
 */
export function createRequestLines(): Middleware {
  const changes = new Map<string, Promise<unknown>>();
  return () => (next) => (action) => {
    if (!isRequestAction(action) || !action[CALL_API].line) return next(action);
    const { key, change } = action[CALL_API].line;
    const before = changes.get(key) ?? Promise.resolve();
    const sent = before.then(() => next(action));
    if (change) {
      const settled = sent.then(
        () => undefined,
        () => undefined,
      );
      changes.set(key, settled);
      // Forget a line that has run dry, so the map does not hold every key ever used.
      void settled.then(() => {
        if (changes.get(key) === settled) changes.delete(key);
      });
    }
    return sent;
  };
}

/**
 * Drops an answer that comes after a later-asked one of the same kind was applied: a slow older
 * read must not overwrite a newer cart, and a search dropped by clearing the field must not fill
 * the list again. Sits after the failure step, so an expired token still signs the user out.
 */
export function createLatestAnswers(): Middleware {
  const applied = new Map<string, number>();
  return () => (next) => (action) => {
    if (!isPhaseAction(action) || action.type === 'REQUEST' || !action.meta.latest) {
      return next(action);
    }
    const { key, seq } = action.meta.latest;
    if (seq < (applied.get(key) ?? 0)) return action;
    applied.set(key, seq);
    return next(action);
  };
}
