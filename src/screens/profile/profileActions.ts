/*
 * Builds the API requests for the profile, its picture and the areas. Each carries a `source`
 * constant that tells its answer apart, which is how a reducer knows where the payload belongs.
 */
import { JSON_HEADERS, apiRequest } from '../../store/api';
import type { ProfileUpdate } from '../../model';

export const GET_PROFILE = 'GET_PROFILE';
export const UPDATE_PROFILE = 'UPDATE_PROFILE';
export const UPDATE_USER_AVATAR = 'UPDATE_USER_AVATAR';
export const GET_AREAS = 'GET_AREAS';

/**
 * `as const` keeps the literal names in the type instead of widening them to `string`.
 */
export const profileStatusSources = [
  GET_PROFILE,
  UPDATE_PROFILE,
  UPDATE_USER_AVATAR,
  GET_AREAS,
] as const;

export function getProfile() {
  return apiRequest({
    endpoint: 'profile',
    method: 'GET',
    source: GET_PROFILE,
    headers: JSON_HEADERS,
    query: {},
    tokenRequired: true,
    params: {},
  });
}

/**
 * `JSON.stringify` leaves out fields that are undefined, so an unset `area_id` is not sent at all,
 * whereas null would be.
 */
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

/**
 * The bytes go out as they are, so the content type must name the picture format and not JSON.
 */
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

export function getAreas() {
  return apiRequest({
    endpoint: 'areas',
    method: 'GET',
    source: GET_AREAS,
    headers: JSON_HEADERS,
    query: {},
    params: {},
  });
}
