export { AccessibleNames, type AccessibleName } from './accessibleNames';
export { I18n, type TranslationParams } from './I18n';
export {
  onboardingDescriptionKey,
  onboardingTitleKey,
  TAB_NUMBERS,
  tabKey,
  type ListKey,
  type OnboardingStep,
  type TabNumber,
  type TextKey,
  type TranslationKey,
} from './keys';
