import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { AuthorizationParams } from '../routes';

export const CODE_STEP_KEY = 'AuthorizationSMS';

/**
 * Opens the code step under its fixed key: the first time on top of the phone step, afterwards
 * on the code step already shown, whose params are replaced (a new token after "send again").
 * The stack's own navigate no longer honours route keys, so the state is built here.
 */
export function openCodeStep(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  params: AuthorizationParams,
): void {
  navigation.dispatch((state) => {
    const at = state.routes.findIndex((route) => route.key === CODE_STEP_KEY);
    const below = at === -1 ? state.routes : state.routes.slice(0, at);
    const routes = [...below, { key: CODE_STEP_KEY, name: 'Authorization', params }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}
