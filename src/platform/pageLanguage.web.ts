import type { setPageLanguage as NativeSetPageLanguage } from './pageLanguage';

// Screen readers and the browser's spelling and hyphenation follow the page's `lang`, written as
// Russian into the page: a Ukrainian interface read aloud with a Russian voice is hard to follow.
export const setPageLanguage: typeof NativeSetPageLanguage = (lang) => {
  if (typeof document !== 'undefined') document.documentElement.lang = lang;
};
