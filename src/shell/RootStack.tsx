import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import KitGallery from '../components/gallery/KitGallery';
import {
  AreasListScreen,
  AuthorizationScreen,
  OnboardingInfoOneScreen,
  OnboardingInfoTwoScreen,
  OnboardingNextScreen,
  OnboardingScreen,
  ProfessionsListScreen,
  RegDoneScreen,
} from '../screens/auth';
import { defaultHeaderOptions } from '../components/shared/headerOptions';
import { kitGalleryEnabled } from './kitGallery';
import { navigationRef } from './navigationRef';
import type { RootStackParamList, StartRoute } from '../screens/routes';
import TabNavigator from './TabNavigator';

const Stack = createStackNavigator<RootStackParamList>();
const hidden = { headerShown: false };

export default function RootStack({ initialRouteName }: { initialRouteName: StartRoute }) {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Vellor' }}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={defaultHeaderOptions}>
        <Stack.Screen name="Onboarding" component={OnboardingScreen} options={hidden} />
        <Stack.Screen name="Authorization" component={AuthorizationScreen} />
        <Stack.Screen name="OnboardingNext" component={OnboardingNextScreen} options={hidden} />
        <Stack.Screen name="OnboardingInfoOne" component={OnboardingInfoOneScreen} />
        <Stack.Screen name="OnboardingInfoTwo" component={OnboardingInfoTwoScreen} />
        <Stack.Screen name="RegDone" component={RegDoneScreen} options={hidden} />
        <Stack.Screen name="AreasList" component={AreasListScreen} />
        <Stack.Screen name="ProfessionsList" component={ProfessionsListScreen} />
        <Stack.Screen name="TabNavigator" component={TabNavigator} options={hidden} />
        {kitGalleryEnabled ? (
          <Stack.Screen name="KitGallery" component={KitGallery} options={{ title: 'UI kit' }} />
        ) : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
