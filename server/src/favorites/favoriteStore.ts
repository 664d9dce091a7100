import type { ProductRecord, ProductStore } from '../catalog/products.ts';
import type { Db } from '../db/schema.ts';

export class FavoriteStore {
  private readonly page;
  private readonly insert;
  private readonly remove;

  constructor(
    db: Db,
    private readonly products: ProductStore,
  ) {
    // Newest mark first; the product id breaks ties of one second, so pages never overlap.
    this.page = db.prepare<[number, number, number], { guid: string }>(
      `SELECT p.guid FROM favorites f JOIN products p ON p.id = f.product_id
       WHERE f.user_id = ? ORDER BY f.created_at DESC, f.product_id DESC LIMIT ? OFFSET ?`,
    );
    this.insert = db.prepare(
      'INSERT OR IGNORE INTO favorites (user_id, product_id, created_at) VALUES (?, ?, ?)',
    );
    this.remove = db.prepare('DELETE FROM favorites WHERE user_id = ? AND product_id = ?');
  }

  list(userId: number, limit: number, offset: number): ProductRecord[] {
    return this.page.all(userId, limit, offset).flatMap((row) => {
      const found = this.products.byGuid(row.guid, userId);
      return found ? [found.product] : [];
    });
  }

  /** Marking twice keeps the first mark and its place in the list. */
  add(userId: number, productId: number, atSeconds: number): void {
    this.insert.run(userId, productId, atSeconds);
  }

  delete(userId: number, productId: number): void {
    this.remove.run(userId, productId);
  }
}
