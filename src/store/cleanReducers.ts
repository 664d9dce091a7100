import type { Action, Reducer } from 'redux';

export const CLEAN_REDUCERS = 'CLEAN_REDUCERS';

export interface CleanReducersAction extends Action<typeof CLEAN_REDUCERS> {
  payload: { reducers: string[] };
}

export function cleanReducers(reducers: string[]): CleanReducersAction {
  return { type: CLEAN_REDUCERS, payload: { reducers } };
}

/**
 * Drops the listed slices before the slice reducers run, so each of them rebuilds its initial
 * value while the same action is reduced. Names that are no root key are simply not there.
 */
export function withCleanStep<S extends object>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    if (action.type !== CLEAN_REDUCERS || state === undefined) return reducer(state, action);
    const listed = (action as unknown as CleanReducersAction).payload?.reducers ?? [];
    const kept = { ...state } as Record<string, unknown>;
    for (const key of listed) delete kept[key];
    return reducer(kept as Partial<S> as S, action);
  };
}
