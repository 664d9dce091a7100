// The sign-in and registration screens mounted by the root stack.
import { createElement } from 'react';

import PlaceholderScreen from '../../app/PlaceholderScreen';

function placeholder(title: string) {
  const Screen = () => createElement(PlaceholderScreen, { title });
  Screen.displayName = title;
  return Screen;
}

export const OnboardingScreen = placeholder('Onboarding');
export const AuthorizationScreen = placeholder('Authorization');
export const OnboardingNextScreen = placeholder('OnboardingNext');
export const OnboardingInfoOneScreen = placeholder('OnboardingInfoOne');
export const OnboardingInfoTwoScreen = placeholder('OnboardingInfoTwo');
export const RegDoneScreen = placeholder('RegDone');
export const AreasListScreen = placeholder('AreasList');
export const ProfessionsListScreen = placeholder('ProfessionsList');
