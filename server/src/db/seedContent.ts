/*
 * Fills the demo carrier's cities and branches and the demo news with rows built from fixed lists.
 * The two seeders share no state, but the news one links each item to products it looks up in the
 * database, so products, brands and category links must be there first or the items end up with no
 * products. List order becomes the position column.
 */
import { carrierCities } from './demo/carrier.ts';
import { type NewsProducts, demoNews } from './demo/news.ts';
import type { Random } from './random.ts';
import type { Db } from './schema.ts';

const DAY = 86400;

/** The carrier's cities and their numbered branches; references look like the carrier's own. */
export function seedCarrier(db: Db, random: Random) {
  const city = db.prepare(
    'INSERT INTO carrier_cities (ref, description, position) VALUES (?, ?, ?)',
  );
  const branch = db.prepare(
    'INSERT INTO carrier_branches (ref, city_ref, description, position) VALUES (?, ?, ?, ?)',
  );
  carrierCities.forEach(({ name, streets }, position) => {
    // Drawn once per city and kept, because each branch row below repeats it as city_ref.
    const ref = random.uuid();
    city.run(ref, name, position);
    // Numbering restarts in each city: index 0 is stored at position 0 but reads as №1.
    streets.forEach((street, i) =>
      branch.run(random.uuid(), ref, `Отделение №${i + 1}: ${street}`, i),
    );
  });
}

/** Product ids for a news item, picked from the catalogue the same way every time. */
function linkedIds(db: Db, products: NewsProducts): number[] {
  // Parameters fill the placeholders in order, and the row order is kept, since the caller turns
  // it into link positions.
  const ids = (sql: string, ...params: (string | number)[]) =>
    db
      .prepare<(string | number)[], { id: number }>(sql)
      .all(...params)
      .map((row) => row.id);
  switch (products.kind) {
    case 'none':
      return [];
    case 'brand':
      // The id settles equal popularity, so the limit cuts at the same product on each run.
      return ids(
        `SELECT p.id FROM products p JOIN brands b ON b.id = p.brand_id
         WHERE b.name = ? ORDER BY p.popularity DESC, p.id LIMIT ?`,
        products.brand,
        products.limit,
      );
    case 'category':
      return ids(
        `SELECT p.id FROM product_categories pc JOIN products p ON p.id = pc.product_id
         WHERE pc.category_id = ? ORDER BY p.popularity DESC, p.id LIMIT ?`,
        products.categoryId,
        products.limit,
      );
    case 'new':
      return ids(
        'SELECT id FROM products WHERE is_new = 1 ORDER BY id DESC LIMIT ?',
        products.limit,
      );
    case 'promotional':
      return ids(
        'SELECT id FROM products WHERE promotional = 1 ORDER BY effective_price / price, id LIMIT ?',
        products.limit,
      );
  }
}

/** The news, with periods counted from the moment of seeding so the demo always looks current. */
export function seedNews(db: Db, nowSeconds: number) {
  const insert = db.prepare(
    `INSERT INTO news (id, header, type, text, start_time, end_time, is_top, color, motif, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const link = db.prepare(
    'INSERT INTO news_products (news_id, position, product_id) VALUES (?, ?, ?)',
  );
  // Midnight UTC of the seeding day: 200000 % 86400 is 27200, which leaves 172800.
  const startOfDay = nowSeconds - (nowSeconds % DAY);
  demoNews.forEach((item, position) => {
    // Both ends of a period are day offsets and the last day counts in full: from 0 to 0 runs from
    // 00:00 to 23:59 UTC of the seeding day.
    insert.run(
      item.id,
      item.header,
      item.type,
      item.text,
      startOfDay + item.from * DAY,
      startOfDay + item.to * DAY + DAY - 60,
      item.isTop ? 1 : 0,
      item.color,
      item.motif,
      position,
    );
    linkedIds(db, item.products).forEach((id, i) => link.run(item.id, i, id));
  });
}
