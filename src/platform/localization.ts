import { getLocales } from 'expo-localization';

// The device's preferred languages as language tags ("uk-UA"), most preferred first.
// expo-localization answers on the web as well (from the browser's languages), so one file serves
// both. A device that cannot answer reports no languages rather than stopping the app's start,
// because the first read happens while the translation module loads.

function languageTags(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}

export function deviceLanguage(): string | undefined {
  return languageTags()[0];
}

export async function preferredLanguages(): Promise<string[]> {
  return languageTags();
}
