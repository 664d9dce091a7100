import { badInput } from './errors.ts';

/** A parsed query string: a name given twice comes as a list. */
export type RawQuery = Record<string, string | string[] | undefined>;

/** One value of a parameter that must not be repeated; an empty text counts as absent. */
export function single(query: RawQuery, name: string): string | undefined {
  const value = query[name];
  if (Array.isArray(value)) throw badInput(`Параметр ${name} указан несколько раз, а нужен один`);
  return value === '' ? undefined : value;
}

/** Every value of a list parameter (`brands=a&brands=b`, or one `brands=a`); empty ones are dropped. */
export function list(query: RawQuery, name: string): string[] {
  const value = query[name];
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).filter((item) => item !== '');
}

export function integer(
  query: RawQuery,
  name: string,
  { min, max, fallback }: { min: number; max: number; fallback: number },
): number {
  const raw = single(query, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!/^-?\d+$/.test(raw.trim()) || !Number.isSafeInteger(value)) {
    throw badInput(`Параметр ${name} должен быть целым числом, а не "${raw}"`);
  }
  if (value < min || value > max) {
    throw badInput(`Параметр ${name} должен быть от ${min} до ${max}, а не ${value}`);
  }
  return value;
}

export function number(
  query: RawQuery,
  name: string,
  { min, max }: { min: number; max: number },
): number | undefined {
  const raw = single(query, name);
  if (raw === undefined) return undefined;
  const value = Number(raw);
  if (raw.trim() === '' || !Number.isFinite(value)) {
    throw badInput(`Параметр ${name} должен быть числом, а не "${raw}"`);
  }
  if (value < min || value > max) {
    throw badInput(`Параметр ${name} должен быть от ${min} до ${max}, а не ${value}`);
  }
  return value;
}

/** "true"/"1" and "false"/"0"; absent or empty gives undefined. */
export function flag(query: RawQuery, name: string): boolean | undefined {
  const raw = single(query, name);
  if (raw === undefined) return undefined;
  if (raw === 'true' || raw === '1') return true;
  if (raw === 'false' || raw === '0') return false;
  throw badInput(`Параметр ${name} должен быть true или false, а не "${raw}"`);
}

/** One of the allowed texts; `absent` is returned for a missing parameter. */
export function oneOf<T extends string>(
  query: RawQuery,
  name: string,
  allowed: readonly T[],
  absent: T | undefined,
  { emptyAllowed = false }: { emptyAllowed?: boolean } = {},
): T | '' | undefined {
  const value = query[name];
  if (Array.isArray(value)) throw badInput(`Параметр ${name} указан несколько раз, а нужен один`);
  if (value === undefined) return absent;
  if (value === '' && emptyAllowed) return '';
  if ((allowed as readonly string[]).includes(value)) return value as T;
  throw badInput(
    `Параметр ${name} может быть только ${allowed.join(', ')}${emptyAllowed ? ' или пустым' : ''}, а не "${value}"`,
  );
}
