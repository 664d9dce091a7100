/** The interface languages a person can choose, each named in its own language. */
export const INTERFACE_LANGUAGES = [
  { lang: 'ru', name: 'Русский' },
  { lang: 'uk', name: 'Українська' },
] as const;

export type InterfaceLang = (typeof INTERFACE_LANGUAGES)[number]['lang'];

/** The language of a new install, and of requests sent before one is stored. */
export const DEFAULT_LANG: InterfaceLang = 'ru';

export function isInterfaceLang(lang: unknown): lang is InterfaceLang {
  return INTERFACE_LANGUAGES.some((entry) => entry.lang === lang);
}
