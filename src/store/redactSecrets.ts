// Keys whose string values are secrets wherever they sit: the access token in the auth slice and
// in the sign-in answers, the push token, a request's Authorization header.
const SECRET_KEYS = new Set(['authtoken', 'token', 'pushtoken', 'authorization']);

export const REDACTED = '[hidden]';
const CYCLE = '[cycle]';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A copy of a state or an action with every secret string replaced; the input is left as it was. */
export function redactSecrets<T>(value: T): T {
  const walk = (node: unknown, seen: Set<object>): unknown => {
    if (Array.isArray(node)) {
      if (seen.has(node)) return CYCLE;
      seen.add(node);
      const copy = node.map((item) => walk(item, seen));
      seen.delete(node);
      return copy;
    }
    if (!isPlainObject(node)) return node;
    if (seen.has(node)) return CYCLE;
    seen.add(node);
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(node)) {
      copy[key] =
        SECRET_KEYS.has(key.toLowerCase()) && typeof item === 'string' && item !== ''
          ? REDACTED
          : walk(item, seen);
    }
    seen.delete(node);
    return copy;
  };
  return walk(value, new Set()) as T;
}
