/**
 * Search matches on a lower-cased copy of the names: SQLite's LIKE ignores case only for Latin
 * letters, and Russian spellings mix "ё" and "е".
 */
export function normalizeSearch(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();
}

export function searchableText(...parts: string[]): string {
  return normalizeSearch(parts.join(' '));
}
