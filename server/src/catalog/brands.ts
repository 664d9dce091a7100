/*
 * Reads the brand list with two statements prepared once per store, and joins their results in
 * memory by brand id, which stays out of the returned rows.
 */
import type { Db } from '../db/schema.ts';

export interface BrandRow {
  name: string;
  slug: string;
  /** The categories the brand has products in, in catalogue order. */
  categories: number[];
}

export class BrandStore {
  private readonly brands;
  private readonly brandCategories;

  constructor(db: Db) {
    this.brands = db.prepare<[], { id: number; name: string; slug: string }>(
      'SELECT id, name, slug FROM brands ORDER BY position',
    );
    // Grouping turns a brand's many products in one category into a single row; list() appends
    // rows as they arrive, so this ORDER BY alone decides the category order.
    this.brandCategories = db.prepare<[], { brand_id: number; category_id: number }>(
      `SELECT p.brand_id, p.category_id FROM products p JOIN categories c ON c.id = p.category_id
       GROUP BY p.brand_id, p.category_id ORDER BY p.brand_id, MIN(c.position)`,
    );
  }

  list(): BrandRow[] {
    const byBrand = new Map<number, number[]>();
    for (const row of this.brandCategories.all()) {
      const list = byBrand.get(row.brand_id);
      if (list) list.push(row.category_id);
      else byBrand.set(row.brand_id, [row.category_id]);
    }
    // A brand without products has no entry in the map and is still listed, with an empty array.
    return this.brands.all().map((brand) => ({
      name: brand.name,
      slug: brand.slug,
      categories: byBrand.get(brand.id) ?? [],
    }));
  }
}
