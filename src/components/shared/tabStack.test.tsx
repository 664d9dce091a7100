import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { settle } from '../../testing/settle';
import Text from '../Text';
import Touchable from '../Touchable';
import { createTabStack } from './tabStack';
import { useScreenHeader } from './useScreenHeader';

// A tab's root with a header of its own but no left button, as the favorites tab has.
function TabRoot({ navigation }: { navigation: Parameters<typeof useScreenHeader>[0] }) {
  useScreenHeader(navigation, { title: 'Избранное', uppercase: true });
  return <Text>root of the tab</Text>;
}
function Deeper({ navigation }: { navigation: Parameters<typeof useScreenHeader>[0] }) {
  useScreenHeader(navigation, { title: 'Глубже' });
  return <Text>deeper</Text>;
}

type Params = { FavoritesHome: undefined; Deeper: undefined; Loading: undefined };

// A screen still being fetched sets no header of its own.
const Loading = () => <Text>loading</Text>;

const TabStack = createTabStack<Params>(() => [
  { name: 'FavoritesHome', title: 'Избранное', component: TabRoot, uppercaseTitle: true },
  { name: 'Deeper', component: Deeper },
  { name: 'Loading', title: 'Загрузка', component: Loading },
]);
const Root = createStackNavigator();

// The tabs lie above another screen of the app's root stack, as after some ways in: that screen
// must not turn into a back arrow on the tab's first screen.
async function renderAbove(tabRoutes: string[]) {
  render(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: 'Below' },
          {
            name: 'Tabs',
            state: { index: tabRoutes.length - 1, routes: tabRoutes.map((name) => ({ name })) },
          },
        ],
      }}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Below" component={() => <Text>below</Text>} />
        <Root.Screen name="Tabs" component={TabStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const backButtons = () => screen.queryAllByRole('button', { name: /назад|back/i });

describe('tab stack', () => {
  it("shows no back arrow on the tab's first screen", async () => {
    await renderAbove(['FavoritesHome']);
    expect(screen.getByText('ИЗБРАННОЕ')).toBeTruthy();
    expect(backButtons()).toEqual([]);
  });

  it("gives a deeper screen the app's back button, which goes back one screen", async () => {
    await renderAbove(['FavoritesHome', 'Deeper']);
    expect(screen.getByText('deeper')).toBeTruthy();
    expect(backButtons()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await settle();
    expect(screen.getByText('root of the tab')).toBeVisible();
    expect(screen.queryByText('deeper')).toBeNull();
    expect(backButtons()).toEqual([]);
  });

  it("titles a screen that sets no header by the route's title, not its name", async () => {
    await renderAbove(['FavoritesHome', 'Loading']);
    expect(screen.getByText('Загрузка')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

// A screen whose header the stack draws from its params before the screen's own version comes.
function Opened({
  navigation,
  route,
}: {
  navigation: Parameters<typeof useScreenHeader>[0];
  route: { params?: object };
}) {
  const [title, setTitle] = useState((route.params as { title: string }).title);
  const right = () => <Text>header button</Text>;
  useScreenHeader(navigation, { title, right }, { presetByStack: true });
  return (
    <Touchable onPress={() => setTitle('Маска')}>
      <Text>rename</Text>
    </Touchable>
  );
}

const PresetRoot = () => <Text>root</Text>;

describe('a header drawn from the route as the screen opens', () => {
  const PresetStack = createTabStack(() => [
    { name: 'Root', component: PresetRoot },
    {
      name: 'Opened',
      component: Opened,
      header: (params) => ({ title: (params as { title: string }).title }),
    },
  ]);

  it("shows the title in the opening commit, then the screen's own header and its changes", async () => {
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <NavigationContainer ref={navigation}>
        <PresetStack />
      </NavigationContainer>,
    );
    await settle();
    act(() => navigation.navigate('Opened', { title: 'Шампунь' }));
    // Nothing has waited for a frame yet: the title is the stack's, the button not there yet.
    expect(screen.getByRole('header').props.children).toBe('Шампунь');
    expect(screen.queryByText('header button')).toBeNull();

    await settle();
    expect(screen.getByText('header button')).toBeTruthy();
    fireEvent.press(screen.getByText('rename'));
    expect(screen.getByRole('header').props.children).toBe('Маска');
  });
});
