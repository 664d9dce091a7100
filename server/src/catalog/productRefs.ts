import type { Db } from '../db/schema.ts';
import { badInput } from '../http/errors.ts';

/** What a cart, an order or a template line needs to know about a product named by its guid. */
export interface ProductRef {
  id: number;
  guid: string;
  title: string;
  price: number;
  stock_price: number | null;
  is_available: boolean;
}

/** What a product guid looks like; schemas of bodies and queries that carry guids use it too. */
export const GUID_PATTERN = '^[A-Za-z0-9-]{1,64}$';
const GUID = new RegExp(GUID_PATTERN);

/** Turns the guids a client sends into products, refusing the whole request for one unknown. */
export class ProductRefs {
  private readonly byGuid;

  constructor(db: Db) {
    this.byGuid = db.prepare<[string], Omit<ProductRef, 'is_available'> & { is_available: number }>(
      'SELECT id, guid, title, price, stock_price, is_available FROM products WHERE guid = ?',
    );
  }

  find(guid: string): ProductRef | null {
    const row = GUID.test(guid) ? this.byGuid.get(guid) : undefined;
    return row ? { ...row, is_available: row.is_available === 1 } : null;
  }

  /** Every guid as a product, or a 400 naming the guids the catalogue does not know. */
  require(guids: readonly string[], field: string): ProductRef[] {
    const found = guids.map((guid) => ({ guid, product: this.find(guid) }));
    const unknown = found.filter((entry) => entry.product === null).map((entry) => entry.guid);
    if (unknown.length > 0) {
      const shown = unknown.slice(0, 5).map((guid) => `"${guid.slice(0, 64)}"`);
      throw badInput(
        `Поле ${field}: в каталоге нет ${unknown.length === 1 ? 'товара' : 'товаров'} ${shown.join(', ')}${unknown.length > 5 ? ' и других' : ''}`,
      );
    }
    return found.map((entry) => entry.product as ProductRef);
  }
}
