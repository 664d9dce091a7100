import type { EnTable } from './en';
import type { RuTable } from './ru';

// "section.key" for every key of a table whose value is a Value.
type KeysOf<Table, Value> = {
  [Section in keyof Table & string]: {
    [Key in keyof Table[Section] & string]: Table[Section][Key] extends Value
      ? `${Section}.${Key}`
      : never;
  }[keyof Table[Section] & string];
}[keyof Table & string];

type RuKey = KeysOf<RuTable, string | string[]>;

// Looked up while the language is ru and found in the fallback table.
type FallbackOnlyKey = Exclude<KeysOf<EnTable, string | string[]>, RuKey>;

export type TranslationKey = RuKey | FallbackOnlyKey;

export type ListKey = KeysOf<RuTable, string[]>;

export type TextKey = Exclude<TranslationKey, ListKey>;

export const TAB_NUMBERS = [1, 2, 3, 4, 5] as const;

export type TabNumber = (typeof TAB_NUMBERS)[number];

// The title of a tab and of its first screen, and its label in the tab bar.
export function tabKey(tab: TabNumber): TextKey {
  return `tabs.tab${tab}`;
}

// 1 to 3: the slides of the onboarding pager; 4: the page shown after the sign-in.
export type OnboardingStep = 1 | 2 | 3 | 4;

export function onboardingTitleKey(step: OnboardingStep): TextKey {
  return `onboarding.title-step-${step}`;
}

export function onboardingDescriptionKey(step: OnboardingStep): TextKey {
  return `onboarding.description-step-${step}`;
}
