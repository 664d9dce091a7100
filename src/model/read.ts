// Small readers of untrusted JSON. The server's answers are read into the app's records once, at
// the edge; a field of the wrong kind gets its default here so no screen has to guard against it.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text fields: numbers are taken as their text (article numbers, order numbers); anything else is ''. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * A finite number; numeric texts count, since some answers quote their prices. Nothing the server
 * means (a price, a quantity, a time) lies beyond the range where numbers are exact, and there a
 * product of two of them may no longer be finite: such a value is unreadable.
 */
export function num(value: unknown, fallback = 0): number {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Math.abs(parsed) <= Number.MAX_SAFE_INTEGER
    ? parsed
    : fallback;
}

/** A count of units: the whole part of the number ("2.5" is 2 units), never -0. */
export function whole(value: unknown, fallback = 0): number {
  return Math.trunc(num(value, fallback)) || 0;
}

/** A number where the record may say "none": absent, null or unreadable is null. */
export function numOrNull(value: unknown): number | null {
  const read = num(value, Number.NaN);
  return Number.isNaN(read) ? null : read;
}

export function bool(value: unknown): boolean {
  return value === true || value === 1 || value === 'true';
}

/** Reads every entry of a list, dropping those that cannot be read; a non-list is an empty list. */
export function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const record = read(entry);
    if (record !== undefined) out.push(record);
  }
  return out;
}

export function texts(value: unknown): string[] {
  return listOf(value, (entry) => (typeof entry === 'string' && entry ? entry : undefined));
}

export function numbers(value: unknown): number[] {
  return listOf(value, (entry) => {
    const read = num(entry, Number.NaN);
    return Number.isNaN(read) ? undefined : read;
  });
}

/** An identifier the server sends as text or number; unreadable is undefined. */
export function id(value: unknown): string | number | undefined {
  if (typeof value === 'string' && value) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}
