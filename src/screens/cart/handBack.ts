import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Hands a choice to the nearest screen named `name` below this one in the same stack, leaving
 * this screen open: for lists that report each choice at once. A stack without that screen (the
 * list opened from the profile) gets nothing.
 */
export function handBack<ParamList extends ParamListBase, Name extends keyof ParamList & string>(
  navigation: Pick<NavigationProp<ParamList>, 'getState' | 'dispatch'>,
  name: Name,
  params: Partial<NonNullable<ParamList[Name]>>,
): void {
  const { routes, index } = navigation.getState();
  for (let at = index - 1; at >= 0; at -= 1) {
    const route = routes[at];
    if (route !== undefined && route.name === (name as string)) {
      navigation.dispatch({ ...CommonActions.setParams(params), source: route.key });
      return;
    }
  }
}
