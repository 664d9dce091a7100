import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../../testing/settle';
import Text from '../Text';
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
