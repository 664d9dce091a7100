import type { ProductRefs } from '../catalog/productRefs.ts';
import {
  PRODUCT_COLUMNS,
  type ProductRecord,
  type ProductRow,
  favoriteOf,
  joinProducts,
  toProduct,
} from '../catalog/products.ts';
import type { Db } from '../db/schema.ts';

/** One cart line as the app reads it. */
export interface CartItemRecord {
  product: ProductRecord;
  qty: number;
}

export interface CartUpdateLine {
  guid: string;
  /** The new absolute quantity; 0 takes the product out of the cart. */
  qty: number;
}

/** What an order is made of: the cart's lines with the product's state at this moment. */
export interface CartLineForOrder {
  productId: number;
  title: string;
  qty: number;
  price: number;
  stockPrice: number | null;
  isAvailable: boolean;
}

export class CartStore {
  private readonly lines;
  private readonly upsert;
  private readonly removeOne;
  private readonly removeAll;
  private readonly forOrder;

  constructor(
    private readonly db: Db,
    private readonly refs: ProductRefs,
  ) {
    // Lines keep the order in which their products first came into the cart.
    this.lines = db.prepare<[number], ProductRow & { qty: number }>(
      `SELECT c.qty, ${PRODUCT_COLUMNS}, ${favoriteOf('c.user_id')} AS is_favorite
       FROM cart_lines c ${joinProducts('c')} WHERE c.user_id = ? ORDER BY c.id`,
    );
    this.upsert = db.prepare(
      `INSERT INTO cart_lines (user_id, product_id, qty) VALUES (?, ?, ?)
       ON CONFLICT (user_id, product_id) DO UPDATE SET qty = excluded.qty`,
    );
    this.removeOne = db.prepare('DELETE FROM cart_lines WHERE user_id = ? AND product_id = ?');
    this.removeAll = db.prepare('DELETE FROM cart_lines WHERE user_id = ?');
    this.forOrder = db.prepare<
      [number],
      {
        product_id: number;
        title: string;
        qty: number;
        price: number;
        stock_price: number | null;
        is_available: number;
      }
    >(
      `SELECT c.product_id, p.title, c.qty, p.price, p.stock_price, p.is_available
       FROM cart_lines c JOIN products p ON p.id = c.product_id WHERE c.user_id = ? ORDER BY c.id`,
    );
  }

  cart(userId: number): CartItemRecord[] {
    return this.lines.all(userId).map((row) => ({ product: toProduct(row), qty: row.qty }));
  }

  /**
   * Sets each listed product's line to its quantity, all or nothing: one unknown product refuses
   * the whole update. A product listed twice ends with its last quantity.
   */
  update(userId: number, updates: readonly CartUpdateLine[]): void {
    const products = this.refs.require(
      updates.map((line) => line.guid),
      'products',
    );
    this.db.transaction(() => {
      updates.forEach((line, i) => {
        const { id } = products[i] as { id: number };
        if (line.qty === 0) this.removeOne.run(userId, id);
        else this.upsert.run(userId, id, line.qty);
      });
    })();
  }

  /** Takes the products out of the cart; a guid the cart does not hold changes nothing. */
  remove(userId: number, guids: readonly string[]): void {
    this.db.transaction(() => {
      for (const guid of guids) {
        const product = this.refs.find(guid);
        if (product) this.removeOne.run(userId, product.id);
      }
    })();
  }

  linesForOrder(userId: number): CartLineForOrder[] {
    return this.forOrder.all(userId).map((row) => ({
      productId: row.product_id,
      title: row.title,
      qty: row.qty,
      price: row.price,
      stockPrice: row.stock_price,
      isAvailable: row.is_available === 1,
    }));
  }

  clear(userId: number): void {
    this.removeAll.run(userId);
  }
}
