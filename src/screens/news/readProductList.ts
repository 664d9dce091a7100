import type { Product } from '../catalog/catalogTypes';

/** The products of an answer; entries without a guid cannot be opened and are dropped. */
export function readProductList(payload: unknown): Product[] {
  if (!Array.isArray(payload)) return [];
  return payload.filter(
    (entry): entry is Product =>
      typeof entry === 'object' && entry !== null && typeof entry.guid === 'string' && !!entry.guid,
  );
}
