/*
 * Builds the bottom tab bar and the navigation stack behind each tab. One row of a table pairs a
 * tab number with a stack, and the number then yields the route name, the title, the test id and
 * the icon. Each screen is wrapped in TabScene, while the navigator's layout puts IntroductionHost
 * and CartTabPreload beside the tabs and hands them its navigation object.
 */
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import TabBarIcon from '../components/TabBarIcon';
import { I18n, tabKey, type TabNumber } from '../i18n';
import { CartStack } from '../screens/cart/CartStack';
import { CatalogStack } from '../screens/catalog/CatalogStack';
import { FavoritesStack } from '../screens/favorites/FavoritesStack';
import { NewsStack } from '../screens/news/NewsStack';
import { ProfileTabStack } from '../screens/profile/ProfileTabStack';
import { Colors, Fonts } from '../theme';
import CartTabIcon from './CartTabIcon';
import CartTabPreload from './CartTabPreload';
import IntroductionHost from './IntroductionHost';
import TabScene from './TabScene';
import { tabRoute } from './tabRoutes';
import type { TabParamList } from '../screens/routes';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Row order is the order of the buttons. The cart icon and the catalogue's press listener below
 * are tied to the numbers 3 and 2, not to the stacks, so moving a stack to another number means
 * changing those checks too.
 */
const tabs: { number: TabNumber; stack: ComponentType }[] = [
  { number: 1, stack: NewsStack },
  { number: 2, stack: CatalogStack },
  { number: 3, stack: CartStack },
  { number: 4, stack: FavoritesStack },
  { number: 5, stack: ProfileTabStack },
];

export const tabBarOptions: BottomTabNavigationOptions = {
  tabBarActiveTintColor: Colors.mainBlue,
  tabBarInactiveTintColor: Colors.colorBottomBarIcon,
  tabBarHideOnKeyboard: true,
  tabBarAllowFontScaling: true,
  tabBarLabelStyle: { fontSize: 9, ...Fonts.bold, textTransform: 'uppercase' },
};

export default function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName={tabRoute(1)}
      // Back goes to the tab the person came from, as the browser's Back does: each tab switch
      // is a step of the browser's history.
      backBehavior="history"
      screenOptions={{ ...tabBarOptions, headerShown: false }}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      layout={({ children, navigation }) => (
        <>
          {children}
          <IntroductionHost navigation={navigation} />
          <CartTabPreload navigation={navigation} />
        </>
      )}
    >
      {tabs.map(({ number, stack }) => {
        const name = tabRoute(number);
        // Looked up during render rather than in the module-level table, so a new render takes the
        // text I18n gives at that moment.
        const title = I18n.t(tabKey(number));
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={stack}
            options={{
              title,
              tabBarLabel: title,
              tabBarButtonTestID: `tab-${number}`,
              // The icons count from zero: tab 1 passes tabI 0 and tab 5 passes 4.
              tabBarIcon: ({ color }) =>
                number === 3 ? (
                  <CartTabIcon color={color} tabI={number - 1} />
                ) : (
                  <TabBarIcon color={color} tabI={number - 1} />
                ),
            }}
            listeners={
              number === 2
                ? ({ navigation }) => ({
                    // The catalogue button always brings a fresh catalogue, and the other tabs
                    // start again from their first screens when next opened.
                    tabPress: (event) => {
                      // Stops the navigator's own switch to the tab, leaving the reset below as
                      // the one action of the press.
                      event.preventDefault();
                      // The index counts within the routes given here, so it is 0 although the
                      // catalogue is the second tab. The router adds the tabs left out as new
                      // routes without their nested stacks.
                      navigation.reset({ index: 0, routes: [{ name }] });
                    },
                  })
                : undefined
            }
          />
        );
      })}
    </Tab.Navigator>
  );
}
