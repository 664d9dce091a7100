import type { Reducer } from 'redux';

import { isPhaseAction } from '../../store/api';
import { GET_AREAS, GET_PROFILE, UPDATE_PROFILE } from './profileActions';
import type { Area, Profile } from './profileTypes';

export interface ProfileState {
  // An empty body from the server is kept as an empty list, as the screens expect.
  user: Profile | [] | null;
  areas: Area[];
}

export const initialProfileState: ProfileState = { user: null, areas: [] };

function asUser(payload: unknown): Profile | [] {
  if (Array.isArray(payload)) return [];
  return typeof payload === 'object' && payload !== null ? (payload as Profile) : [];
}

export const profileReducer: Reducer<ProfileState> = (state = initialProfileState, action) => {
  if (!isPhaseAction(action) || action.type !== 'SUCCESS') return state;
  switch (action.meta.source) {
    case GET_PROFILE:
    case UPDATE_PROFILE:
      return { ...state, user: asUser(action.payload) };
    case GET_AREAS:
      return { ...state, areas: Array.isArray(action.payload) ? (action.payload as Area[]) : [] };
    default:
      return state;
  }
};

// The slice itself is already the stable value the screens need; a memoising wrapper would only
// hand back its own input.
export const profileSelector = (state: { profile: ProfileState }) => state.profile;
