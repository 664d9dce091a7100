import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Area } from '../../model';

// Every navigator's routes and their params in one place, so a wrong param fails the type check.
// Tab and first-screen names are translated texts, so those navigators are keyed by string.

export type StackParams = Record<string, object | undefined>;

export type TabParamList = Record<string, NavigatorScreenParams<StackParams> | undefined>;

export type AuthorizationParams = { phone: string; inputValue: string; token: string };

// Choice screens take a function in their params (`onSelect`) and call it before they go back.
// React Navigation warns about such params because they break persisted or deep-linked navigation
// state; this app does neither (the route tree starts afresh at every launch and no link opens a
// screen), so a function is the plainest way to hand a choice back to the screen below.

export type RootStackParamList = {
  Onboarding: undefined;
  Authorization: AuthorizationParams | undefined;
  OnboardingNext: undefined;
  OnboardingInfoOne: undefined;
  OnboardingInfoTwo: undefined;
  RegDone: undefined;
  AreasList: { area?: Area | null; areas: Area[]; onSelect: (area: Area) => void };
  ProfessionsList: { profession?: string; onSelect: (profession: string) => void };
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  KitGallery: undefined;
};

export type StartRoute = 'TabNavigator' | 'Onboarding' | 'KitGallery';
