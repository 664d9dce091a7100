import {
  PRODUCT_COLUMNS,
  type ProductRecord,
  type ProductRow,
  joinProducts,
  toProduct,
} from '../catalog/products.ts';
import type { Db } from '../db/schema.ts';

export class FavoriteStore {
  private readonly page;
  private readonly insert;
  private readonly remove;

  constructor(db: Db) {
    // Newest mark first; the product id breaks ties of one second, so pages never overlap.
    this.page = db.prepare<[number, number, number], ProductRow>(
      `SELECT ${PRODUCT_COLUMNS}, 1 AS is_favorite FROM favorites f ${joinProducts('f')}
       WHERE f.user_id = ? ORDER BY f.created_at DESC, f.product_id DESC LIMIT ? OFFSET ?`,
    );
    this.insert = db.prepare(
      'INSERT OR IGNORE INTO favorites (user_id, product_id, created_at) VALUES (?, ?, ?)',
    );
    this.remove = db.prepare('DELETE FROM favorites WHERE user_id = ? AND product_id = ?');
  }

  list(userId: number, limit: number, offset: number): ProductRecord[] {
    return this.page.all(userId, limit, offset).map(toProduct);
  }

  /** Marking twice keeps the first mark and its place in the list. */
  add(userId: number, productId: number, atSeconds: number): void {
    this.insert.run(userId, productId, atSeconds);
  }

  delete(userId: number, productId: number): void {
    this.remove.run(userId, productId);
  }
}
