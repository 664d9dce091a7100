import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { defaultHeaderOptions } from './headerOptions';
import { type HeaderSpec, screenHeaderOptions } from './useScreenHeader';

// A tab's routes are named by translated texts, so the stack is keyed by string.
type StackParams = Record<string, object | undefined>;

export interface StackRoute {
  name: string;
  component: ComponentType<never>;
  /** Draws the header title in capitals (the first screens of the tabs). */
  uppercaseTitle?: boolean;
  /** Tells apart several screens of this route in one stack (the catalogue's drill-down levels). */
  getId?: (args: { params?: object }) => string | undefined;
  /**
   * The header as far as the route's params tell it, drawn in the very commit that opens the
   * screen; the screen then sets its own with `presetByStack` once its first frame is up.
   */
  header?: (params: object | undefined, navigation: { goBack: () => void }) => HeaderSpec;
}

const noBackButton = () => null;

/** A tab's stack: its routes in order, the first one initial, all with the default header. */
export function createTabStack(routes: () => StackRoute[]): ComponentType {
  const Stack = createStackNavigator<StackParams>();
  function TabStack() {
    const list = routes();
    return (
      <Stack.Navigator initialRouteName={list[0].name} screenOptions={defaultHeaderOptions}>
        {list.map((route, index) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component as ComponentType<object>}
            options={({ route: shown, navigation }) => ({
              ...(route.uppercaseTitle && { headerTitleStyle: { textTransform: 'uppercase' } }),
              // The first screen has nothing of its tab to go back to; the header would otherwise
              // offer the screen beneath the tabs, or the tab shown before.
              ...(index === 0 && { headerLeft: noBackButton }),
              ...(route.header && screenHeaderOptions(route.header(shown.params, navigation))),
            })}
            getId={route.getId}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}
