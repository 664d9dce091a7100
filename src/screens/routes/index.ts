import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ReturnTo } from '../../components/shared/handBack';
import type { Area } from '../../model';

// Every navigator's routes and their params in one place, so a wrong param fails the type check.
// Tab and first-screen names are translated texts, so those navigators are keyed by string.

export type StackParams = Record<string, object | undefined>;

export type TabParamList = Record<string, NavigatorScreenParams<StackParams> | undefined>;

export type AuthorizationParams = { phone: string; inputValue: string; token: string };

// Choice screens hand their choice back as a param of the screen that opened them (`returnTo`,
// src/components/shared/handBack.ts): params hold plain data only.

export type RootStackParamList = {
  Onboarding: undefined;
  Authorization: AuthorizationParams | undefined;
  OnboardingNext: undefined;
  OnboardingInfoOne: { chosenProfession?: string } | undefined;
  OnboardingInfoTwo: { chosenArea?: Area } | undefined;
  RegDone: undefined;
  /** Hands the region back as `chosenArea`. */
  AreasList: ReturnTo & { area?: Area | null; areas: Area[] };
  /** Hands the profession back as `chosenProfession`. */
  ProfessionsList: ReturnTo & { profession?: string };
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  KitGallery: undefined;
};

export type StartRoute = 'TabNavigator' | 'Onboarding' | 'KitGallery';
