import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ReturnTo } from '../../components/shared/handBack';
import type { Area } from '../../model';
import type { CartStackParamList } from './cart';
import type { CatalogStackParamList } from './catalog';
import type { FavoritesStackParamList } from './favorites';
import type { NewsStackParamList } from './news';
import type { ProfileStackParamList } from './profile';

// Every navigator's routes and their params in one place, so a wrong param fails the type check.
// Route names stay the same in every language; what the user reads is each route's title.

/** The tabs in the order of the tab bar. */
export type TabParamList = {
  NewsTab: NavigatorScreenParams<NewsStackParamList> | undefined;
  CatalogTab: NavigatorScreenParams<CatalogStackParamList> | undefined;
  CartTab: NavigatorScreenParams<CartStackParamList> | undefined;
  FavoritesTab: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type TabRoute = keyof TabParamList;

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
