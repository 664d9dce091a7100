import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import { lazyScreen, screensOnDemand } from '../components/shared/lazyScreen';
import { defaultHeaderOptions } from '../components/shared/headerOptions';
import { dropDraftsOfGoneRoutes } from '../components/shared/routeDraftStore';
import AuthorizationScreen from '../screens/auth/AuthorizationScreen';
import OnboardingScreen from '../screens/auth/OnboardingScreen';
import { kitGalleryRequested } from './kitGallery';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { openHeldLink } from './openHeldLink';
import type { RootStackParamList, StartRoute } from '../screens/routes';
import { DEFAULT_LANG, I18n } from '../i18n';
import TabNavigator from './TabNavigator';
import type { RootState } from '../data/rootReducer';

// The start routes (the onboarding, the phone step a logout returns to, the tabs) come with the
// start page; the registration steps are fetched when first opened.
const screen = screensOnDemand(() => import('../screens/laterScreens'));
const OnboardingNextScreen = screen('OnboardingNextScreen');
const OnboardingInfoOneScreen = screen('OnboardingInfoOneScreen');
const OnboardingInfoTwoScreen = screen('OnboardingInfoTwoScreen');
const RegDoneScreen = screen('RegDoneScreen');
const AreasListScreen = screen('AreasListScreen');
const ProfessionsListScreen = screen('ProfessionsListScreen');
// The condition of `kitGalleryEnabled`, spelled out where the import is, so that the build folds it
// and a production build carries none of the gallery's code.
const KitGallery =
  __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? lazyScreen(() => import('../components/gallery/KitGallery'))
    : null;

const Stack = createStackNavigator<RootStackParamList>();
const hidden = { headerShown: false };

type Drawn = {
  lang: string | undefined;
  tableReady: boolean;
  generation: number;
  state?: NavigationState;
};

/**
 * The screens set their headers and read their texts as they mount and render, and the stacks keep
 * mounted screens from rendering again: a new interface language, or its table arriving late (it
 * could not be fetched at start), draws the route tree anew from the routes it showed, so every
 * title and label follows while the person stays where they were.
 */
function useRedrawnOnLanguage(): Drawn {
  const lang = useSelector((state: RootState) => state.firstLaunchReducer.interfaceLang);
  const tableReady = I18n.tableState(lang ?? DEFAULT_LANG) === 'ready';
  useSyncExternalStore(I18n.subscribe, () => I18n.tableState(lang ?? DEFAULT_LANG));
  const [drawn, setDrawn] = useState<Drawn>({ lang, tableReady, generation: 0 });
  if (drawn.lang !== lang || drawn.tableReady !== tableReady) {
    // The first language stored on a new install is the one already shown: nothing to draw again.
    const redraw = drawn.lang !== undefined && (drawn.lang !== lang || tableReady);
    const shown = redraw ? navigationRef.current?.getRootState() : undefined;
    setDrawn(
      shown
        ? { lang, tableReady, generation: drawn.generation + 1, state: shown }
        : { ...drawn, lang, tableReady },
    );
  }
  return drawn;
}

function onStateChange(state: NavigationState | undefined) {
  dropDraftsOfGoneRoutes(state);
  openHeldLink(state);
}

export default function RootStack({ initialRouteName }: { initialRouteName: StartRoute }) {
  const { generation, state } = useRedrawnOnLanguage();
  return (
    <NavigationContainer
      key={generation}
      ref={navigationRef}
      initialState={state}
      documentTitle={{ formatter: () => 'Vellor' }}
      // The gallery is opened by its own query and has no address among the app's screens.
      linking={kitGalleryRequested() ? undefined : linking}
      onStateChange={onStateChange}
    >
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
        {KitGallery ? (
          <Stack.Screen name="KitGallery" component={KitGallery} options={{ title: 'UI kit' }} />
        ) : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
