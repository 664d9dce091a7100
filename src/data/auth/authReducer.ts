import type { Reducer } from 'redux';

import { isSuccessOf } from '../../store/api';
import { CONFIRM_PHONE_SMS } from './authActions';

export interface AuthState {
  authToken?: string;
  remember: boolean;
}

export const initialAuthState: AuthState = { remember: false };

export const authReducer: Reducer<AuthState> = (state = initialAuthState, action) => {
  if (!isSuccessOf(action, CONFIRM_PHONE_SMS)) return state;
  const token = (action.payload as { token?: unknown } | null)?.token;
  // An answer without a usable token must not sign anybody in.
  if (typeof token !== 'string' || token === '') return state;
  return { authToken: token, remember: true };
};

export const authSelector = (state: { auth: AuthState }) => state.auth;
