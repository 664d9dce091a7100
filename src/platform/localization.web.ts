// The browser's preferred languages as language tags ("uk-UA"), most preferred first. Read from
// the browser directly: expo-localization works out each language's number and calendar formats
// as well, which the app never uses and which costs the start a tenth of a second on a slow phone.

const FALLBACK_TAG = 'en-US';

function languageTags(): string[] {
  try {
    if (typeof navigator !== 'undefined') {
      if (navigator.languages?.length > 0) return [...navigator.languages];
      if (navigator.language) return [navigator.language];
    }
    const formatLocale = Intl.DateTimeFormat().resolvedOptions().locale;
    return [formatLocale || FALLBACK_TAG];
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
