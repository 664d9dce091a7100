/*
 * Picks the first screen: the gallery if requested, the tabs for a remembered token, otherwise the
 * introduction.
 */
import type { AuthState } from '../data/auth/authReducer';
import { kitGalleryRequested } from './kitGallery';
import type { StartRoute } from '../screens/routes';

export function startRouteFor(auth: AuthState): StartRoute {
  if (kitGalleryRequested()) return 'KitGallery';
  return auth.remember && !!auth.authToken ? 'TabNavigator' : 'Onboarding';
}
