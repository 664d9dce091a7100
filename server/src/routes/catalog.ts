import type { FastifyInstance } from 'fastify';

import { CATALOG_ROOT_ID } from '../db/demo/catalogTree.ts';
import { originOf } from '../http/origin.ts';
import type { RouteOptions } from '../context.ts';

interface CategoryRow {
  id: number;
  parent_id: number | null;
  title: string;
}

interface BrandRow {
  id: number;
  name: string;
  slug: string;
}

export async function catalogRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { db } = ctx;

  // The catalogue root itself is not listed: the app finds the top level by parent_id 1, and
  // the roots it offers in the filter (parent_id null) are the collections.
  const categories = db.prepare<[number], CategoryRow>(
    'SELECT id, parent_id, title FROM categories WHERE id <> ? ORDER BY position',
  );
  app.get('/categories', async () => categories.all(CATALOG_ROOT_ID));

  const brands = db.prepare<[], BrandRow>('SELECT id, name, slug FROM brands ORDER BY position');
  const brandCategories = db.prepare<[], { brand_id: number; category_id: number }>(
    `SELECT p.brand_id, p.category_id FROM products p JOIN categories c ON c.id = p.category_id
     GROUP BY p.brand_id, p.category_id ORDER BY p.brand_id, MIN(c.position)`,
  );
  app.get('/brands', async (request) => {
    const byBrand = new Map<number, number[]>();
    for (const row of brandCategories.all()) {
      byBrand.set(row.brand_id, [...(byBrand.get(row.brand_id) ?? []), row.category_id]);
    }
    const origin = originOf(request);
    return brands.all().map((brand) => ({
      name: brand.name,
      // A full address, unlike product pictures: the app shows it as it comes.
      picture_url: `${origin}/api/images/brands/${brand.slug}.png`,
      categories: byBrand.get(brand.id) ?? [],
    }));
  });
}
