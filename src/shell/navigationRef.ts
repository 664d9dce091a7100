import { createNavigationContainerRef } from '@react-navigation/native';

import { type NavigationHandle, registerNavigation } from '../platform/navigation';
import type { RootStackParamList } from '../screens/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export { reset, type ResetState } from '../platform/navigation';

// The root navigator's state is typed by its route names; services below the shell only ever hand
// over states they build from those names, so the cast stays at this one seam.
registerNavigation(navigationRef as unknown as NavigationHandle);
