import type { FastifyRequest } from 'fastify';

import { badInput } from './errors.ts';

/** Deeper than any body the app sends; a deeper one is refused before it is parsed. */
export const MAX_JSON_DEPTH = 16;

/** The nesting depth of a JSON text, counted without recursion (strings are skipped). */
function depthOf(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return deepest;
}

// With the u flag a surrogate pair is one code point, so only an unpaired half matches.
const LONE_SURROGATE = /\p{Cs}/u;

/** Every text in the parsed value is well-formed UTF-16 (no lone surrogate halves). */
function textsAreWellFormed(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (LONE_SURROGATE.test(item)) return false;
    } else if (Array.isArray(item)) pending.push(...item);
    else if (item && typeof item === 'object') {
      for (const [key, inner] of Object.entries(item)) pending.push(key, inner);
    }
  }
  return true;
}

/**
 * JSON bodies: refused with 400 when nested deeper than any real one, or when a text holds a
 * lone surrogate ("\ud800"), which SQLite would store as a replacement character, so what is
 * read back would differ from what was sent. Keys that would change an object's prototype are
 * refused, as Fastify's own parser does.
 */
export function parseJsonBody(
  _request: FastifyRequest,
  body: string | Buffer,
  done: (error: Error | null, value?: unknown) => void,
): void {
  const text = typeof body === 'string' ? body : body.toString('utf8');
  if (text.trim() === '') return done(badInput('Тело запроса пустое, а ожидается JSON'));
  if (depthOf(text) > MAX_JSON_DEPTH)
    return done(badInput(`Тело запроса вложено глубже ${MAX_JSON_DEPTH} уровней`));
  let value: unknown;
  try {
    value = JSON.parse(text, (key, inner: unknown) => {
      if (key === '__proto__') throw new SyntaxError('prototype key');
      if (key === 'constructor' && inner && typeof inner === 'object' && 'prototype' in inner)
        throw new SyntaxError('prototype key');
      return inner;
    });
  } catch {
    return done(badInput('Тело запроса не является корректным JSON'));
  }
  if (!textsAreWellFormed(value))
    return done(badInput('Тело запроса содержит неполный символ Юникода (одиночный суррогат)'));
  return done(null, value);
}
