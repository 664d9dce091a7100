import { I18n, TAB_NUMBERS, type TabNumber, type TextKey } from '../i18n';

export type IntroductionPage = { title: string; text: string };

const titleKey = (tab: TabNumber): TextKey => `introduction.title-${tab}`;
const textKey = (tab: TabNumber): TextKey => `introduction.text-${tab}`;

/** The introduction's pages, one per tab, in tab order, in the interface language. */
export function introductionPages(): IntroductionPage[] {
  return TAB_NUMBERS.map((tab) => ({ title: I18n.t(titleKey(tab)), text: I18n.t(textKey(tab)) }));
}
