// The sign-in and registration screens in one place; the root stack fetches most of them on demand.
export { default as AreasListScreen } from './AreasListScreen';
export { default as AuthorizationScreen } from './AuthorizationScreen';
export { default as OnboardingInfoOneScreen } from './OnboardingInfoOneScreen';
export { default as OnboardingInfoTwoScreen } from './OnboardingInfoTwoScreen';
export { default as OnboardingNextScreen } from './OnboardingNextScreen';
export { default as OnboardingScreen } from './OnboardingScreen';
export { default as ProfessionsListScreen } from './ProfessionsListScreen';
export { default as RegDoneScreen } from './RegDoneScreen';
