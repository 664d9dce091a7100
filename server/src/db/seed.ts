import { demoAreas } from './demo/areas.ts';
import { type DemoBrand, demoBrands, slugOf } from './demo/brands.ts';
import {
  CATALOG_ROOT_ID,
  type CategoryNode,
  type ProductKind,
  catalogTree,
  collections,
} from './demo/catalogTree.ts';
import { reviewAuthors, reviewTexts } from './demo/reviews.ts';
import { demoUser } from './demo/users.ts';
import { Random, hashText } from './random.ts';
import { seedCarrier, seedNews } from './seedContent.ts';
import { seedHistory } from './seedHistory.ts';
import type { Db } from './schema.ts';
import { searchableText } from '../catalog/searchText.ts';

export interface SeedOptions {
  /** How many products to make; 600 by default. A bench may ask for thousands. */
  productCount?: number;
  /** The moment of seeding, milliseconds: news periods and the demo orders are dated from it. */
  now?: number;
}

export const DEFAULT_PRODUCT_COUNT = 1200;
const SEED = 20251101;
/** Reviews are dated back from this moment, so the data is the same whenever it is made. */
const REVIEWS_UNTIL = Date.UTC(2025, 9, 1) / 1000;

interface Leaf {
  id: number;
  topId: number;
  /** Title of the second-level category the leaf lies in (the leaf itself when it is one). */
  section: string;
  ancestors: number[];
  kinds: readonly ProductKind[];
}

/**
 * Fills an empty database with the demo data; a database seeded before is left as it is, but
 * gets the ordering content (carrier, news, the demo user's history) if it was made without it.
 */
export function seedDatabase(db: Db, options: SeedOptions = {}): boolean {
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (seeded) {
    db.transaction(() => seedOrderingContent(db, options))();
    return false;
  }
  const productCount = options.productCount ?? DEFAULT_PRODUCT_COUNT;
  db.transaction(() => {
    const leaves = seedCategories(db);
    seedBrands(db);
    seedAreas(db);
    seedProducts(db, leaves, productCount, new Random(SEED));
    seedUsers(db);
    seedOrderingContent(db, options);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(
      JSON.stringify({ products: productCount, at: new Date().toISOString() }),
    );
  })();
  // Statistics for the query planner, so it picks the index of the sort order for a page.
  db.exec('ANALYZE');
  return true;
}

/** The carrier's lists, the news and the demo user's orders and templates, once per database. */
function seedOrderingContent(db: Db, options: SeedOptions) {
  if (db.prepare("SELECT value FROM meta WHERE key = 'seeded-ordering'").get()) return;
  const nowSeconds = Math.floor((options.now ?? Date.now()) / 1000);
  seedCarrier(db, new Random(SEED + 1));
  seedNews(db, nowSeconds);
  seedHistory(db, nowSeconds, new Random(SEED + 2));
  db.prepare("INSERT INTO meta (key, value) VALUES ('seeded-ordering', ?)").run(
    JSON.stringify({ at: new Date(nowSeconds * 1000).toISOString() }),
  );
}

function seedCategories(db: Db): Leaf[] {
  const insert = db.prepare(
    'INSERT INTO categories (id, parent_id, title, position) VALUES (?, ?, ?, ?)',
  );
  let position = 0;
  insert.run(CATALOG_ROOT_ID, null, 'Каталог', position++);
  const fixedIds = new Set(catalogTree.map((node) => node.id));
  let nextId = 10;
  const takeId = () => {
    while (fixedIds.has(nextId)) nextId++;
    return nextId++;
  };
  const leaves: Leaf[] = [];
  const walk = (
    node: CategoryNode,
    parentId: number,
    ancestors: number[],
    topId: number,
    section: string,
  ) => {
    const id = node.id ?? takeId();
    insert.run(id, parentId, node.title, position++);
    const path = [...ancestors, id];
    if (node.kinds)
      leaves.push({
        id,
        topId: topId || id,
        section: section || node.title,
        ancestors: path,
        kinds: node.kinds,
      });
    for (const child of node.children ?? []) {
      walk(child, id, path, topId || id, parentId === CATALOG_ROOT_ID ? child.title : section);
    }
  };
  // Top level first, so the catalogue home lists the seven sections together in this order.
  for (const top of catalogTree) walk(top, CATALOG_ROOT_ID, [CATALOG_ROOT_ID], 0, '');
  for (const collection of Object.values(collections)) {
    insert.run(collection.id, null, collection.title, position++);
  }
  return leaves;
}

function seedBrands(db: Db) {
  const insert = db.prepare(
    'INSERT INTO brands (id, name, slug, color, position) VALUES (?, ?, ?, ?, ?)',
  );
  demoBrands.forEach((brand, index) =>
    insert.run(index + 1, brand.name, slugOf(brand.name), brand.color, index),
  );
}

function seedAreas(db: Db) {
  const insert = db.prepare('INSERT INTO areas (id, name, position) VALUES (?, ?, ?)');
  demoAreas.forEach((area, index) => insert.run(area.id, area.name, index));
}

function seedUsers(db: Db) {
  db.prepare(
    `INSERT INTO users (phone, first_name, last_name, email, occupation, salon, street, area_id, delivery_addresses, created_at)
     VALUES (@phone, @first_name, @last_name, @email, @occupation, @salon, @street, @area_id, @delivery_addresses, @created_at)`,
  ).run({
    ...demoUser,
    delivery_addresses: JSON.stringify(demoUser.delivery_addresses),
    created_at: REVIEWS_UNTIL,
  });
}

function brandsFor(leaf: Leaf): { brand: DemoBrand; id: number }[] {
  return demoBrands
    .map((brand, index) => ({ brand, id: index + 1 }))
    .filter(
      ({ brand }) =>
        brand.tops.includes(leaf.topId) && (!brand.within || brand.within.includes(leaf.section)),
    );
}

/** An EAN-13 code of the restricted range 20–29, so no demo code is a real product's code. */
export function ean13(body12: string): string {
  const digits = [...body12].map(Number);
  const sum = digits.reduce((acc, digit, i) => acc + digit * (i % 2 === 0 ? 1 : 3), 0);
  return body12 + String((10 - (sum % 10)) % 10);
}

function roundHalf(value: number): number {
  return Math.round(value * 2) / 2;
}

function shiftColor(hex: string, seed: number): string {
  const n = parseInt(hex.slice(1), 16);
  const shift = (c: number, k: number) => Math.max(0, Math.min(255, c + ((seed >> k) % 61) - 30));
  const r = shift((n >> 16) & 255, 0);
  const g = shift((n >> 8) & 255, 6);
  const b = shift(n & 255, 12);
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

function ratingOf(random: Random): 1 | 2 | 3 | 4 | 5 {
  const p = random.next();
  if (p < 0.5) return 5;
  if (p < 0.78) return 4;
  if (p < 0.9) return 3;
  if (p < 0.96) return 2;
  return 1;
}

function seedProducts(db: Db, leaves: Leaf[], count: number, random: Random) {
  const insertProduct = db.prepare(
    `INSERT INTO products (id, guid, brand_id, category_id, title, full_title, description, price, stock_price,
       sell_price, volume, weight, article, barcode, picture_count, shape, color, rating, comments_count,
       is_available, in_top, is_new, num, popularity, search_text)
     VALUES (@id, @guid, @brand_id, @category_id, @title, @full_title, @description, @price, @stock_price,
       @sell_price, @volume, @weight, @article, @barcode, @picture_count, @shape, @color, @rating,
       @comments_count, @is_available, @in_top, @is_new, @num, @popularity, @search_text)`,
  );
  const insertCategory = db.prepare(
    'INSERT INTO product_categories (category_id, product_id) VALUES (?, ?)',
  );
  const insertComment = db.prepare(
    `INSERT INTO comments (product_id, author_name, rating, text, created_at, status)
     VALUES (?, ?, ?, ?, ?, 'published')`,
  );
  const insertRelated = db.prepare(
    'INSERT INTO product_related (product_id, position, related_id) VALUES (?, ?, ?)',
  );

  // Hair is what the distributor lives on: it gets most of the catalogue.
  const sellable = leaves.filter((leaf) => brandsFor(leaf).length > 0);
  const weightOf = (leaf: Leaf) => leaf.kinds.length * (leaf.topId === 3 ? 3 : 1);
  const used = new Set<string>();
  const bySection = new Map<string, number[]>();

  for (let id = 1; id <= count; id++) {
    let leaf = sellable[0] as Leaf;
    let kind = leaf.kinds[0] as ProductKind;
    let brandEntry = brandsFor(leaf)[0] as { brand: DemoBrand; id: number };
    let variant: string | undefined;
    let volume: number | null = null;
    let line = '';
    // Try a few times for a product not made yet; a very large seed may repeat one.
    for (let attempt = 0; attempt < 20; attempt++) {
      leaf = random.weighted(sellable, weightOf);
      kind = random.pick(leaf.kinds);
      brandEntry = random.pick(brandsFor(leaf));
      variant = kind.variants ? random.pick(kind.variants) : undefined;
      volume = kind.volumes ? random.pick(kind.volumes) : null;
      line = random.pick(brandEntry.brand.lines);
      const key = [brandEntry.id, kind.title, variant, volume, line].join('|');
      if (!used.has(key)) {
        used.add(key);
        break;
      }
    }
    const { brand } = brandEntry;
    const shade = variant !== undefined && /^\d+\.\d+ /.test(variant);
    const title = variant ? `${kind.title} ${shade ? variant.split(' ')[0] : variant}` : kind.title;
    const fullTitle = `${kind.full} ${line}${variant ? `, ${shade ? `оттенок ${variant}` : variant}` : ''}`;

    const firstVolume = kind.volumes?.[0] ?? 1;
    const priceSeed = hashText(`${brand.name}|${kind.title}|${volume}`);
    const jitter = 0.92 + ((priceSeed % 1000) / 1000) * 0.16;
    const scale = volume ? Math.pow(volume / firstVolume, 0.7) : 1;
    const price = Math.min(
      2400,
      Math.max(185.5, roundHalf(kind.basePrice * scale * brand.tier * jitter)),
    );
    const stockPrice = random.chance(0.18) ? roundHalf(price * (0.7 + random.next() * 0.2)) : null;
    const sellPrice = random.chance(0.75)
      ? Math.round(price * (1.25 + random.next() * 0.25))
      : null;

    const sulfateFree =
      kind.shape !== 'tub' && kind.title.startsWith('Шампунь') && random.chance(0.4);
    const description = [
      kind.effect,
      sulfateFree ? 'Без сульфатов и парабенов.' : '',
      brand.natural ? 'Не менее 95% ингредиентов натурального происхождения.' : '',
      volume && volume >= 500 ? 'Профессиональный объём для работы в салоне.' : '',
      `Способ применения: ${kind.use.charAt(0).toLowerCase()}${kind.use.slice(1)}`,
    ]
      .filter(Boolean)
      .join(' ');

    const grams = volume
      ? Math.round((volume * (1 + random.next() * 0.1) + 20 + volume * 0.08) / 5) * 5
      : random.int(4, 50) * 5;
    const prefix = brand.name
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 3)
      .toUpperCase();
    const article = `${prefix}-${((id * 7919) % 90000) + 10000}`;
    const barcode = ean13(`20${String((id * 104729 + 12345) % 1e10).padStart(10, '0')}`);
    const inTop = random.chance(0.12);
    const guid = random.uuid();

    const reviews: {
      author: string | null;
      rating: 1 | 2 | 3 | 4 | 5;
      text: string;
      at: number;
    }[] = [];
    if (random.chance(0.75)) {
      const reviewCount = random.int(1, 8);
      for (let r = 0; r < reviewCount; r++) {
        const rating = ratingOf(random);
        reviews.push({
          author: random.chance(0.85) ? random.pick(reviewAuthors) : null,
          rating,
          text: random.pick(reviewTexts[rating]),
          at: REVIEWS_UNTIL - random.int(0, 600 * 86400),
        });
      }
    }
    const ratings = reviews.map((review) => review.rating);
    const rating = ratings.length
      ? Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10
      : 0;

    insertProduct.run({
      id,
      guid,
      brand_id: brandEntry.id,
      category_id: leaf.id,
      title,
      full_title: fullTitle,
      description,
      price,
      stock_price: stockPrice,
      sell_price: sellPrice,
      volume,
      weight: `${grams} г`,
      article,
      barcode,
      picture_count: random.chance(0.03) ? 0 : random.int(1, 3),
      shape: kind.shape,
      color: shiftColor(brand.color, hashText(kind.title + (variant ?? ''))),
      rating,
      comments_count: ratings.length,
      is_available: random.chance(0.92) ? 1 : 0,
      in_top: inTop ? 1 : 0,
      is_new: random.chance(0.15) ? 1 : 0,
      num: random.int(1, 1000),
      popularity: random.int(0, 3000) + (inTop ? 2000 : 0),
      search_text: searchableText(title, fullTitle, brand.name, article),
    });

    for (const review of reviews)
      insertComment.run(id, review.author, review.rating, review.text, review.at);

    const categories = new Set<number>(leaf.ancestors);
    if (volume && volume >= 500) categories.add(collections.salonSize.id);
    if (sulfateFree) categories.add(collections.sulfateFree.id);
    if (kind.forColored) categories.add(collections.forColored.id);
    if (brand.natural) categories.add(collections.natural.id);
    for (const categoryId of categories) insertCategory.run(categoryId, id);

    const section = `${leaf.topId}|${leaf.section}`;
    bySection.set(section, [...(bySection.get(section) ?? []), id]);
  }

  // "С этим продуктом выбирают": up to four products of the same section, the same every time.
  for (const ids of bySection.values()) {
    for (const id of ids) {
      const others = ids.filter((other) => other !== id);
      const picked = new Set<number>();
      while (picked.size < Math.min(4, others.length)) picked.add(random.pick(others));
      [...picked].forEach((relatedId, position) => insertRelated.run(id, position, relatedId));
    }
  }
}
