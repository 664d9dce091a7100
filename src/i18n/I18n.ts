import { deviceLanguage, preferredLanguages } from '../platform/localization';
import {
  type AccessibleNameTable,
  registerAccessibleNames,
  showAccessibleNames,
} from './accessibleNames';
import { en } from './en';
import type { ListKey, TextKey, TranslationKey } from './keys';
import { DEFAULT_LANG, isInterfaceLang, type InterfaceLang } from './languages';
import { ru } from './ru';

// The app speaks Russian whatever the device prefers, unless the person chooses another of its
// languages in the profile; `en` only fills the keys `ru` lacks.
const INTERFACE_LANG = DEFAULT_LANG;
const FALLBACK_LANG = 'en';

export type TranslationParams = Readonly<Record<string, string | number>>;

type Table = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

const tables: Record<string, Table> = { ru, en };

// Interface languages besides `ru`, each a file of its own on the web, fetched only by those who
// choose it.
type Language = { table: Table; names: AccessibleNameTable };

const onDemand: Readonly<Record<string, () => Promise<Language>>> = {
  uk: () =>
    import('./ukLanguage').then((module) => ({
      table: module.uk,
      names: module.ukAccessibleNames,
    })),
};

// A language the person chose falls back to the app's own before the fallback table: a key its
// table lacks (or the whole table, when it could not be fetched) then shows in Russian.
const chosenFallback: Readonly<Record<string, string>> = { uk: INTERFACE_LANG };

export type TableState = 'ready' | 'loading' | 'failed';

const loading = new Map<string, Promise<void>>();
const failed = new Set<string>();
const listeners = new Set<() => void>();

function tableState(lang: string): TableState {
  if (Object.hasOwn(tables, lang) || !Object.hasOwn(onDemand, lang)) return 'ready';
  return failed.has(lang) ? 'failed' : 'loading';
}

/**
 * Fetches the table of an on-demand language, once; a language the app has from the start (or
 * does not know) is ready at once. Rejects when the table could not be fetched; a later call
 * tries again.
 */
function load(lang: string): Promise<void> {
  if (tableState(lang) === 'ready') return Promise.resolve();
  const pending = loading.get(lang);
  if (pending) return pending;
  failed.delete(lang);
  const started = onDemand[lang]().then(
    ({ table, names }) => {
      tables[lang] = table;
      registerAccessibleNames(lang, names);
      if (language === lang) showAccessibleNames(lang);
      loading.delete(lang);
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      loading.delete(lang);
      failed.add(lang);
      listeners.forEach((listener) => listener());
      throw error;
    },
  );
  loading.set(lang, started);
  return started;
}

/** Called whenever a table arrives or fails to; gives back the unsubscribe. */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Until a language is set, the device's is used. It is read at the first lookup rather than when
// this module loads: asking the device costs the start time, and a restored language usually
// comes first.
let language: string | null = null;

function currentLanguage(): string {
  language ??= deviceLanguage() || FALLBACK_LANG;
  return language;
}

/**
 * The tables to look in, in order: the language, its base language ("ru" of "ru-UA"), Russian for a
 * chosen language, the fallback.
 */
function tablesFor(lang: string): Table[] {
  const chosen = Object.hasOwn(chosenFallback, lang) ? [chosenFallback[lang]] : [];
  const codes = [lang, lang.split('-')[0] ?? lang, ...chosen, FALLBACK_LANG];
  return [...new Set(codes)].flatMap((code) => {
    const table = Object.hasOwn(tables, code) ? tables[code] : undefined;
    return table ? [table] : [];
  });
}

function find(lang: string, key: string): string | readonly string[] | undefined {
  // Keys are "section.key": neither part holds a ".".
  const dot = key.indexOf('.');
  if (dot < 0) return undefined;
  const section = key.slice(0, dot);
  const name = key.slice(dot + 1);
  for (const table of tablesFor(lang)) {
    const texts = Object.hasOwn(table, section) ? table[section] : undefined;
    const value = texts && Object.hasOwn(texts, name) ? texts[name] : undefined;
    // An empty text counts: `errors.mainErrorBtn` is empty in `ru` on purpose.
    if (typeof value === 'string' || Array.isArray(value)) return value as string | string[];
  }
  return undefined;
}

// "{{name}}", spaces inside allowed. React escapes what it renders, so values go in as they are.
const PLACEHOLDER = /\{\{(.+?)\}\}/g;

function fill(text: string, params: TranslationParams): string {
  return text.replace(PLACEHOLDER, (placeholder: string, name: string) => {
    const value = Object.hasOwn(params, name.trim()) ? params[name.trim()] : undefined;
    // A placeholder without its parameter stays as written, so the omission shows on screen.
    return value === undefined ? placeholder : String(value);
  });
}

function setAppLang(lang: string): void {
  language = lang;
  showAccessibleNames(lang);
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
  const lang = currentLanguage();
  const value = find(lang, key);
  if (value === undefined) return `[missing "${lang}.${key}"]`;
  const given = params ?? {};
  // A list is handed out as a copy: a caller sorting it must not reorder the table.
  return typeof value === 'string' ? fill(value, given) : value.map((text) => fill(text, given));
}

/** The language lookups are made in now. */
function appLang(): string {
  return currentLanguage();
}

/** The interface language dates are written in: Russian unless another one of the app's is set. */
function dateLocale(): InterfaceLang {
  const lang = currentLanguage();
  return isInterfaceLang(lang) && tableState(lang) === 'ready' ? lang : DEFAULT_LANG;
}

export const I18n = { init, setAppLang, t, appLang, dateLocale, load, tableState, subscribe };
