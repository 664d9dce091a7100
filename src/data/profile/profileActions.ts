/*
 * Builds the request actions for the profile, its picture and the regions. Nothing is sent until
 * an action is dispatched; its source then tells the reducers which answer they are looking at.
 */
import { JSON_HEADERS, getRequest, apiRequest } from '../../store/api';
import type { ProfileUpdate } from '../../model';

export const GET_PROFILE = 'GET_PROFILE';
export const UPDATE_PROFILE = 'UPDATE_PROFILE';
export const UPDATE_USER_AVATAR = 'UPDATE_USER_AVATAR';
export const GET_AREAS = 'GET_AREAS';

/**
 * rootReducer passes this list to the meta reducer as the sources of the profile's request status.
 */
export const profileStatusSources = [
  GET_PROFILE,
  UPDATE_PROFILE,
  UPDATE_USER_AVATAR,
  GET_AREAS,
] as const;

export function getProfile() {
  return getRequest('profile', GET_PROFILE, { query: {}, tokenRequired: true });
}

export function updateProfile(body: ProfileUpdate) {
  return apiRequest({
    endpoint: 'profile',
    method: 'PUT',
    source: UPDATE_PROFILE,
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
    query: {},
    params: {},
  });
}

export function updateUserAvatar(picture: Uint8Array) {
  return apiRequest({
    endpoint: 'profile/picture',
    method: 'POST',
    source: UPDATE_USER_AVATAR,
    headers: { 'Content-Type': 'image/jpeg' },
    body: picture,
    query: {},
    params: {},
  });
}

/**
 * `tokenRequired` is left out, so the regions are requested without the sign-in headers.
 */
export function getAreas() {
  return getRequest('areas', GET_AREAS, { query: {} });
}
