import type { Middleware } from 'redux';

import {
  CALL_API,
  type FailureAction,
  type LastPhaseAction,
  type PhaseMeta,
  isPhaseAction,
  isRequestAction,
} from './api';
import { CLEAN_REDUCERS, type CleanReducersAction } from './cleanReducers';
import type { ReadCache } from './readCache';

export interface KeptReadsOptions {
  cache: ReadCache;
  /** The request types whose answers are kept: reads a person comes back to. */
  sources: readonly string[];
  /** Whose reads are kept now; none while that is not known (no read is kept then). */
  ownerOf: (state: unknown) => string | undefined;
  now?: () => number;
}

interface Pending {
  owner: string;
  address: string;
  success: PhaseMeta;
}

const isLogout = (action: unknown): boolean =>
  typeof action === 'object' &&
  action !== null &&
  (action as { type?: unknown }).type === CLEAN_REDUCERS &&
  ((action as CleanReducersAction).payload?.reducers ?? []).includes('auth');

/**
 * Keeps the answers of the listed reads on the device and gives the kept answer instead when the
 * server cannot be reached or does not answer in time. Two steps around the request step: the one
 * before it learns each read's address and owner, the one after it sees the outcome before the
 * slices do, so a read that can be answered from the device never shows its failure.
 */
export function createKeptReads({ cache, sources, ownerOf, now = Date.now }: KeptReadsOptions): {
  beforeSend: Middleware;
  afterSend: Middleware;
} {
  const kept = new Set(sources);
  // By the phase entries' meta, which the request step hands on untouched.
  const pending = new WeakMap<PhaseMeta, Pending>();

  const beforeSend: Middleware = (store) => (next) => (action) => {
    if (isLogout(action)) {
      const owner = ownerOf(store.getState());
      if (owner !== undefined) void cache.clearOwner(owner);
      return next(action);
    }
    if (!isRequestAction(action)) return next(action);
    const request = action[CALL_API];
    const [, success, failure] = request.types;
    if (request.method !== 'GET' || !kept.has(success.meta.source)) return next(action);
    const owner = ownerOf(store.getState());
    if (owner === undefined) return next(action);
    const entry: Pending = { owner, address: request.endpoint, success: success.meta };
    pending.set(success.meta, entry);
    pending.set(failure.meta, entry);
    return next(action);
  };

  const afterSend: Middleware = () => (next) => (action) => {
    if (!isPhaseAction(action) || action.type === 'REQUEST') return next(action);
    const entry = pending.get(action.meta);
    if (!entry) return next(action);
    if (action.type === 'SUCCESS') {
      if (!action.meta.kept) void cache.put(entry.owner, entry.address, action.payload, now());
      return next(action);
    }
    const failed = action as FailureAction;
    // Only a read that got no answer at all: the server's own refusals and faults stand as they are.
    if (failed.payload.status !== undefined) return next(action);
    // The request step hands on whatever this returns as its outcome: a promise of the action
    // the slices saw keeps callers reading the same outcome as the screens.
    return cache.get(entry.owner, entry.address).then((hit): LastPhaseAction => {
      if (!hit) return (next(failed) as LastPhaseAction | undefined) ?? failed;
      const given: LastPhaseAction = {
        type: 'SUCCESS',
        meta: { ...entry.success, kept: { readAt: hit.readAt } },
        payload: hit.value,
      };
      return (next(given) as LastPhaseAction | undefined) ?? given;
    });
  };

  return { beforeSend, afterSend };
}
