import { createStackNavigator } from '@react-navigation/stack';
import { Pressable } from 'react-native';
import Text from '../components/Text';

type Navigate = { navigation: { navigate: (name: string) => void } };

/** A tab stack whose first screen leads one screen deeper, so tests can tell depth apart. */
export function twoScreenStack(title: string) {
  const Stack = createStackNavigator();
  const First = ({ navigation }: Navigate) => (
    <Pressable onPress={() => navigation.navigate('Deeper')}>
      <Text>{`first of ${title}`}</Text>
    </Pressable>
  );
  const Deeper = () => <Text>{`deeper in ${title}`}</Text>;
  return function TwoScreenStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={title} component={First} />
        <Stack.Screen name="Deeper" component={Deeper} />
      </Stack.Navigator>
    );
  };
}
