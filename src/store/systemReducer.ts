/*
 * Keeps two facts about the current run: whether the persisted state has been restored and whether
 * the device is offline.
 */
import type { Reducer } from 'redux';
import { REHYDRATE } from 'redux-persist';

export const SET_SYS_OFFLINE = 'SET_SYS_OFFLINE';

export interface SystemState {
  rehydrated: boolean;
  offline: boolean;
}

export const initialSystemState: SystemState = { rehydrated: false, offline: false };

export function setOffline(offline: boolean) {
  return { type: SET_SYS_OFFLINE, payload: { offline } } as const;
}

export const systemReducer: Reducer<SystemState> = (state = initialSystemState, action) => {
  switch (action.type) {
    case REHYDRATE:
      // Goes from false to true once and never back; a repeated restore returns the same object,
      // so subscribers see no change.
      return state.rehydrated ? state : { ...state, rehydrated: true };
    case SET_SYS_OFFLINE: {
      const offline = (action as ReturnType<typeof setOffline>).payload.offline;
      return offline === state.offline ? state : { ...state, offline };
    }
    default:
      return state;
  }
};
