import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { defaultHeaderOptions } from './headerOptions';
import { type HeaderSpec, screenHeaderOptions } from './useScreenHeader';

/** One route of a tab's stack, its name one of the stack's param list. */
export type StackRoute<ParamList extends ParamListBase> = {
  [Name in keyof ParamList & string]: {
    name: Name;
    component: ComponentType<never>;
    /** The header's title until the screen sets its own (a screen still loading shows it). */
    title?: string;
    /** Draws the header title in capitals (the first screens of the tabs). */
    uppercaseTitle?: boolean;
    /** Tells apart several screens of this route in one stack (the catalogue's drill-down levels). */
    getId?: (args: { params: ParamList[Name] }) => string | undefined;
    /**
     * The header as far as the route's params tell it, drawn in the very commit that opens the
     * screen; the screen then sets its own with `presetByStack` once its first frame is up.
     */
    header?: (params: ParamList[Name], navigation: { goBack: () => void }) => HeaderSpec;
  };
}[keyof ParamList & string];

const noBackButton = () => null;

/** A tab's stack: its routes in order, the first one initial, all with the default header. */
export function createTabStack<ParamList extends ParamListBase>(
  routes: () => StackRoute<ParamList>[],
): ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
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
              ...(route.title !== undefined && { title: route.title }),
              ...(route.uppercaseTitle && { headerTitleStyle: { textTransform: 'uppercase' } }),
              // The first screen has nothing of its tab to go back to; the header would otherwise
              // offer the screen beneath the tabs, or the tab shown before.
              ...(index === 0 && { headerLeft: noBackButton }),
              ...(route.header &&
                screenHeaderOptions(
                  (route.header as (params: unknown, nav: { goBack: () => void }) => HeaderSpec)(
                    shown.params,
                    navigation,
                  ),
                )),
            })}
            getId={route.getId as ((args: { params?: object }) => string | undefined) | undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}
