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

const TEXT_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'phone',
  'occupation',
  'salon',
  'street',
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isArea(value: unknown): value is Area {
  if (!isRecord(value)) return false;
  const { _id, name } = value;
  return (typeof _id === 'string' || typeof _id === 'number') && typeof name === 'string';
}

// The screens upper-case, compare and send these fields back; a field of the wrong kind is read
// as absent here, once, instead of breaking whichever screen touches it first. Fields the app
// doesn't know are kept as they came.
function asUser(payload: unknown): Profile | [] {
  if (!isRecord(payload)) return [];
  const user: Record<string, unknown> = { ...payload };
  for (const field of TEXT_FIELDS) {
    if (field in user && typeof user[field] !== 'string') delete user[field];
  }
  if ('area' in user && user.area !== null && !isArea(user.area)) user.area = null;
  if ('delivery_addresses' in user && !Array.isArray(user.delivery_addresses)) {
    delete user.delivery_addresses;
  }
  return user as Profile;
}

function asAreas(payload: unknown): Area[] {
  return Array.isArray(payload) ? payload.filter(isArea) : [];
}

export const profileReducer: Reducer<ProfileState> = (state = initialProfileState, action) => {
  if (!isPhaseAction(action) || action.type !== 'SUCCESS') return state;
  switch (action.meta.source) {
    case GET_PROFILE:
    case UPDATE_PROFILE:
      return { ...state, user: asUser(action.payload) };
    case GET_AREAS:
      return { ...state, areas: asAreas(action.payload) };
    default:
      return state;
  }
};

// The slice itself is already the stable value the screens need; a memoising wrapper would only
// hand back its own input.
export const profileSelector = (state: { profile: ProfileState }) => state.profile;

/** The signed-in user's record, or an empty one while there is none (or the server sent none). */
export function userRecord(user: ProfileState['user']): Profile {
  return user && !Array.isArray(user) ? user : {};
}
