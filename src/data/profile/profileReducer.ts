import type { Reducer } from 'redux';

import { isPhaseAction } from '../../store/api';
import { GET_AREAS, GET_PROFILE, UPDATE_PROFILE } from './profileActions';
import { type Area, EMPTY_PROFILE, type Profile, readAreas, readProfile } from '../../model';

export interface ProfileState {
  // An empty body from the server is kept as an empty list, as the screens expect.
  user: Profile | [] | null;
  areas: Area[];
}

export const initialProfileState: ProfileState = { user: null, areas: [] };

export const profileReducer: Reducer<ProfileState> = (state = initialProfileState, action) => {
  if (!isPhaseAction(action) || action.type !== 'SUCCESS') return state;
  switch (action.meta.source) {
    case GET_PROFILE:
    case UPDATE_PROFILE:
      return { ...state, user: readProfile(action.payload) ?? [] };
    case GET_AREAS:
      return { ...state, areas: readAreas(action.payload) };
    default:
      return state;
  }
};

// The slice itself is already the stable value the screens need; a memoising wrapper would only
// hand back its own input.
export const profileSelector = (state: { profile: ProfileState }) => state.profile;

/** The signed-in user's record, or an empty one while there is none (or the server sent none). */
export function userRecord(user: ProfileState['user']): Profile {
  return user && !Array.isArray(user) ? user : EMPTY_PROFILE;
}
