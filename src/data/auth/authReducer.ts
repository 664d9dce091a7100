/*
 * Holds the access token, taken from a successful answer to the code check. Any other action, or a
 * success without a usable token, returns the same state object, so an existing sign-in survives
 * it.
 */
import type { Reducer } from 'redux';

import { isSuccessOf } from '../../store/api';
import { answerToken } from './answerToken';
import { CONFIRM_PHONE_SMS } from './authActions';

export interface AuthState {
  authToken?: string;
  remember: boolean;
}

export const initialAuthState: AuthState = { remember: false };

export const authReducer: Reducer<AuthState> = (state = initialAuthState, action) => {
  if (!isSuccessOf(action, CONFIRM_PHONE_SMS)) return state;
  const token = answerToken(action.payload);
  // An answer without a usable token must not sign anybody in.
  if (token === undefined) return state;
  return { authToken: token, remember: true };
};

export const authSelector = (state: { auth: AuthState }) => state.auth;
