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
export {
  DEFAULT_LANG,
  INTERFACE_LANGUAGES,
  isInterfaceLang,
  type InterfaceLang,
} from './languages';
export { useTableReady } from './useTableReady';
