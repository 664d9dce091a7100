/*
 * Chooses the first route: TabNavigator needs both remember and a non-empty authToken.
 */
import type { AuthState } from '../screens/auth/authReducer';
import type { StartRoute } from './routes';

export function startRouteFor(auth: AuthState): StartRoute {
  return auth.remember && !!auth.authToken ? 'TabNavigator' : 'Onboarding';
}
