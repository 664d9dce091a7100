import type { Reducer } from 'redux';

import { isPhaseAction } from './api';

/** By request type: when the oldest kept answer shown now was read, while the screen shows one. */
export type KeptNoticeState = Readonly<Record<string, number>>;

const none: KeptNoticeState = {};

export const keptNoticeReducer: Reducer<KeptNoticeState> = (state = none, action) => {
  if (!isPhaseAction(action) || action.type !== 'SUCCESS') return state;
  const { source, kept } = action.meta;
  const known = Object.prototype.hasOwnProperty.call(state, source) ? state[source] : undefined;
  if (kept) {
    if (known !== undefined && known <= kept.readAt) return state;
    return { ...state, [source]: kept.readAt };
  }
  if (known === undefined) return state;
  const rest = { ...state };
  delete rest[source];
  return rest;
};

/** The read time of the oldest kept answer among the given request types, if any is shown. */
export function keptReadAt(state: KeptNoticeState, sources: readonly string[]): number | undefined {
  let oldest: number | undefined;
  for (const source of sources) {
    if (!Object.prototype.hasOwnProperty.call(state, source)) continue;
    const readAt = state[source];
    if (oldest === undefined || readAt < oldest) oldest = readAt;
  }
  return oldest;
}
