import { createInstance } from 'i18next';

import { deviceLanguage, preferredLanguages } from '../platform/localization';
import { en } from './en';
import type { ListKey, TextKey, TranslationKey } from './keys';
import { ru } from './ru';

// The app speaks Russian whatever the device prefers; `en` only fills the keys `ru` lacks.
const INTERFACE_LANG = 'ru';
const FALLBACK_LANG = 'en';

export type TranslationParams = Readonly<Record<string, string | number>>;

const i18n = createInstance();

// With the tables given in memory, init and every language change complete before they return,
// so `t` works as soon as this module is loaded and `setAppLang` takes effect inside a reducer.
void i18n.init({
  resources: { ru: { translation: ru }, en: { translation: en } },
  // Region tags ("ru-UA") fall back to their language ("ru") before `en`: i18next's default lookup.
  lng: deviceLanguage() ?? FALLBACK_LANG,
  fallbackLng: FALLBACK_LANG,
  initAsync: false,
  keySeparator: '.',
  // Keys may hold any character but ".", so no character is free to name a namespace.
  nsSeparator: false,
  returnObjects: true,
  // `errors.mainErrorBtn` is empty in `ru` on purpose and must not fall back to `en`.
  returnEmptyString: true,
  // React escapes what it renders; escaping here would show "&amp;" in product names.
  interpolation: { escapeValue: false },
  // A placeholder without its parameter stays as written, so the omission shows on screen.
  missingInterpolationHandler: (_text: string, placeholder: RegExpExecArray) => placeholder[0],
  parseMissingKeyHandler: (key: string) => `[missing "${i18n.language}.${key}"]`,
});

function setAppLang(lang: string): void {
  void i18n.changeLanguage(lang);
}

/**
 * Sets the interface language from the stored one; without one (the first launch) it asks the
 * device and, once the device has answered, switches to the app's language and hands it to
 * `remember` to be stored. The caller runs it once the kept state is restored and again whenever
 * the stored language changes.
 */
function init(stored: string | null | undefined, remember: (lang: string) => void): void {
  if (stored) {
    setAppLang(stored);
    return;
  }
  void preferredLanguages().then((languages) => {
    if (languages.length === 0) return;
    setAppLang(INTERFACE_LANG);
    remember(INTERFACE_LANG);
  });
}

function t(key: ListKey, params?: TranslationParams): string[];
function t(key: TextKey, params?: TranslationParams): string;
function t(key: TranslationKey, params?: TranslationParams): string | string[] {
  // Parameters go under `replace` so that one named like an option of i18next (`lng`, `count`)
  // fills its placeholder and changes nothing else.
  return i18n.t(key, { replace: params ?? {} }) as string | string[];
}

export const I18n = { init, setAppLang, t };
