/*
 * Checks a request body by hand: the whole is first narrowed to an object, then single fields are
 * read from it by name. A value that breaks a rule throws a 400 error naming the field.
 */
import { badInput } from './errors.ts';

export type JsonObject = Record<string, unknown>;

/** The request body as a JSON object; anything else (a list, a text, nothing) is refused. */
export function objectBody(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badInput('Тело запроса должно быть JSON-объектом');
  }
  return body as JsonObject;
}

/**
 * Null counts as absent. An empty string passes even when required, and max counts UTF-16 units,
 * so an emoji may take two.
 */
export function text(
  body: JsonObject,
  name: string,
  { max, required = false }: { max: number; required?: boolean },
): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) {
    if (required) throw badInput(`Поле ${name} обязательно`);
    return undefined;
  }
  if (typeof value !== 'string') throw badInput(`Поле ${name} должно быть строкой`);
  if (value.length > max) throw badInput(`Поле ${name} длиннее ${max} символов`);
  return value;
}

/**
 * There is no optional form: a missing field is refused like the string "5". Both bounds are
 * allowed values.
 */
export function wholeNumber(
  body: JsonObject,
  name: string,
  { min, max }: { min: number; max: number },
): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw badInput(`Поле ${name} должно быть целым числом`);
  if (value < min || value > max) throw badInput(`Поле ${name} должно быть от ${min} до ${max}`);
  return value;
}
