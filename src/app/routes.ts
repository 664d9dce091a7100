import type { NavigatorScreenParams } from '@react-navigation/native';

// Every navigator's routes and their params in one place, so a wrong param fails the type check.

export type TabParamList = Record<string, NavigatorScreenParams<Record<string, object | undefined>> | undefined>;

export type RootStackParamList = {
  Onboarding: undefined;
  Authorization: { phone?: string; inputValue?: string; token?: string } | undefined;
  OnboardingNext: undefined;
  OnboardingInfoOne: undefined;
  OnboardingInfoTwo: undefined;
  RegDone: undefined;
  AreasList: object | undefined;
  ProfessionsList: object | undefined;
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  KitGallery: undefined;
};

export type StartRoute = 'TabNavigator' | 'Onboarding';
