import type { Db } from '../db/schema.ts';
import { normalizeSearch } from './searchText.ts';

/** A product exactly as the app reads it. */
export interface ProductRecord {
  guid: string;
  title: string;
  full_title: string;
  brand: string;
  description: string;
  price: number;
  stock_price: number | null;
  sell_price: number | null;
  /** Paths to append to the API address without its trailing "/". */
  pictures: string[];
  volume: number | null;
  weight: string;
  article: string;
  barcode: string;
  rating: number;
  comments_count: number;
  is_available: boolean;
  is_favorite: boolean;
  in_top: boolean;
  is_new: boolean;
  promotional: boolean;
}

export interface ProductRow {
  id: number;
  guid: string;
  title: string;
  full_title: string;
  brand: string;
  description: string;
  price: number;
  stock_price: number | null;
  sell_price: number | null;
  picture_count: number;
  volume: number | null;
  weight: string;
  article: string;
  barcode: string;
  rating: number;
  comments_count: number;
  is_available: number;
  is_favorite: number;
  in_top: number;
  is_new: number;
  promotional: number;
}

export type SortBy = 'num' | 'price' | 'rating' | 'popularity';

export interface ProductFilter {
  brands: string[];
  categories: number[];
  minPrice?: number | undefined;
  maxPrice?: number | undefined;
  isTop?: boolean | undefined;
  isNew?: boolean | undefined;
  promotional?: boolean | undefined;
  sortBy: SortBy;
  /** 1 ascending, -1 descending; ties go by id in the same direction, so pages never overlap. */
  sortDir: 1 | -1;
  limit: number;
  /** Items to leave out before the page. */
  skip: number;
}

const sortColumns: Record<SortBy, string> = {
  num: 'p.num',
  price: 'p.effective_price',
  rating: 'p.rating',
  popularity: 'p.popularity',
};

/**
 * The columns of a product record (products `p` joined with brands `b`), for every read that
 * answers products: the catalogue's own, and the lines of carts, orders and templates, which
 * take them in the same query as the lines themselves.
 */
export const PRODUCT_COLUMNS = `p.id, p.guid, p.title, p.full_title, b.name AS brand, p.description,
  p.price, p.stock_price, p.sell_price, p.picture_count, p.volume, p.weight, p.article, p.barcode,
  p.rating, p.comments_count, p.is_available, p.in_top, p.is_new, p.promotional`;

/** `p` and `b` of PRODUCT_COLUMNS for a table whose rows name a product by `product_id`. */
export function joinProducts(alias: string): string {
  return `JOIN products p ON p.id = ${alias}.product_id JOIN brands b ON b.id = p.brand_id`;
}

/** Whether the user (a bound parameter, null when signed out) marked the product `p`. */
export function favoriteOf(user: string): string {
  return `EXISTS (SELECT 1 FROM favorites f WHERE f.user_id = ${user} AND f.product_id = p.id)`;
}

// The catalogue's records are kept for every user: the favorite mark is added per user afterwards.
const RECORD = `SELECT ${PRODUCT_COLUMNS}, 0 AS is_favorite
FROM products p JOIN brands b ON b.id = p.brand_id`;

export function picturePaths(guid: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `/images/products/${guid}/${i + 1}.png`);
}

export function toProduct(row: ProductRow): ProductRecord {
  return {
    guid: row.guid,
    title: row.title,
    full_title: row.full_title,
    brand: row.brand,
    description: row.description,
    price: row.price,
    stock_price: row.stock_price,
    sell_price: row.sell_price,
    pictures: picturePaths(row.guid, row.picture_count),
    volume: row.volume,
    weight: row.weight,
    article: row.article,
    barcode: row.barcode,
    rating: row.rating,
    comments_count: row.comments_count,
    is_available: row.is_available === 1,
    is_favorite: row.is_favorite === 1,
    in_top: row.in_top === 1,
    is_new: row.is_new === 1,
    promotional: row.promotional === 1,
  };
}

type Param = string | number | null;

const PAGES_KEPT = 1000;

/**
 * Catalogue reads. Every value reaches SQL as a bound parameter, never inside the text, and the
 * texts come from a fixed set (sort order, direction, whether categories are given, the number
 * of search words), so the statements kept here stay a few dozen however varied the queries are.
 *
 * A query first finds the ids of its page; the records are then taken from a cache of the
 * catalogue (at most one entry per product) and marked as favorites for the signed-in user. Any
 * write to the database empties the caches, so an answer never shows a changed product stale.
 */
export class ProductStore {
  private readonly statements = new Map<string, ReturnType<Db['prepare']>>();
  private readonly records = new Map<number, ProductRecord>();
  /** The JSON text of each kept record, made once; it goes with the record when that is dropped. */
  private readonly texts = new WeakMap<ProductRecord, string>();
  /** Pages of ids of recent lists and searches, the oldest forgotten first. */
  private readonly pages = new Map<string, number[]>();
  private stamp = -1;

  private readonly byCode;
  private readonly changes;
  private readonly byIds;
  private readonly favoritesAmong;
  private readonly idOfGuid;
  private readonly relatedIds;

  constructor(private readonly db: Db) {
    this.byCode = db.prepare<[string, string, string], { guid: string }>(
      'SELECT guid FROM products WHERE barcode = ? OR article = ? COLLATE NOCASE OR guid = ? LIMIT 1',
    );
    this.changes = db.prepare<[], number>('SELECT total_changes()').pluck();
    this.byIds = db.prepare<[string], ProductRow>(
      `${RECORD} WHERE p.id IN (SELECT value FROM json_each(?))`,
    );
    this.favoritesAmong = db
      .prepare<[number, string], number>(
        'SELECT product_id FROM favorites WHERE user_id = ? AND product_id IN (SELECT value FROM json_each(?))',
      )
      .pluck();
    this.idOfGuid = db.prepare<[string], number>('SELECT id FROM products WHERE guid = ?').pluck();
    this.relatedIds = db
      .prepare<[number], number>(
        'SELECT related_id FROM product_related WHERE product_id = ? ORDER BY position',
      )
      .pluck();
  }

  /** How many statements are prepared and kept; bounded by the fixed set of texts. */
  get preparedCount(): number {
    return this.statements.size;
  }

  /** The ids of a page, from the recent pages or from SQL; `key` names the page exactly. */
  private ids(key: string, sql: () => string, params: () => Record<string, Param>): number[] {
    this.keepFresh();
    const kept = this.pages.get(key);
    if (kept) return kept;
    const text = sql();
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text).pluck();
      this.statements.set(text, statement);
    }
    const ids = statement.all(params()) as number[];
    if (this.pages.size >= PAGES_KEPT) this.pages.delete(this.pages.keys().next().value as string);
    this.pages.set(key, ids);
    return ids;
  }

  /** Drops every cached record and search when anything was written since they were read. */
  private keepFresh(): void {
    const now = this.changes.get() ?? 0;
    if (now === this.stamp) return;
    this.records.clear();
    this.pages.clear();
    this.stamp = now;
  }

  /** The records of these products in this order, marked for the user; unknown ids are left out. */
  private recordsOf(ids: number[], user: number | null): ProductRecord[] {
    if (ids.length === 0) return [];
    this.keepFresh();
    const missing = ids.filter((id) => !this.records.has(id));
    if (missing.length)
      for (const row of this.byIds.all(JSON.stringify(missing)))
        this.records.set(row.id, toProduct(row));
    const favorites =
      user === null ? null : new Set(this.favoritesAmong.all(user, JSON.stringify(ids)));
    const found: ProductRecord[] = [];
    for (const id of ids) {
      const record = this.records.get(id);
      // The kept records are never changed: a favorite gets a copy of its own.
      if (record) found.push(favorites?.has(id) ? { ...record, is_favorite: true } : record);
    }
    return found;
  }

  /**
   * A list of records as the JSON answer, each record's text made once: a page of the catalogue
   * is mostly joining texts already made, not serializing thirty objects again.
   */
  json(records: ProductRecord[]): string {
    const parts = records.map((record) => {
      let text = this.texts.get(record);
      if (text === undefined) {
        text = JSON.stringify(record);
        this.texts.set(record, text);
      }
      return text;
    });
    return `[${parts.join(',')}]`;
  }

  /** The product's own id (for joins) and the record. */
  byGuid(guid: string, user: number | null): { id: number; product: ProductRecord } | null {
    const id = this.idOfGuid.get(guid);
    const product = id === undefined ? undefined : this.recordsOf([id], user)[0];
    return id !== undefined && product ? { id, product } : null;
  }

  related(productId: number, user: number | null): ProductRecord[] {
    return this.recordsOf(this.relatedIds.all(productId), user);
  }

  list(filter: ProductFilter, user: number | null): ProductRecord[] {
    const flag = (value: boolean | undefined) => (value === undefined ? null : value ? 1 : 0);
    const params: Record<string, Param> = {
      limit: filter.limit,
      skip: filter.skip,
      categories: JSON.stringify(filter.categories),
      brands: filter.brands.length ? JSON.stringify(filter.brands) : null,
      minPrice: filter.minPrice ?? null,
      maxPrice: filter.maxPrice ?? null,
      isTop: flag(filter.isTop),
      isNew: flag(filter.isNew),
      promotional: flag(filter.promotional),
    };
    const direction = filter.sortDir === 1 ? 'ASC' : 'DESC';
    // With categories the few products listed under them are looked up first and sorted; without,
    // the page walks the index of its sort order and stops early.
    const sql = () => `${
      filter.categories.length
        ? `SELECT p.id FROM products p WHERE p.id IN (SELECT pc.product_id FROM product_categories pc
             WHERE pc.category_id IN (SELECT value FROM json_each(@categories)))`
        : 'SELECT p.id FROM products p WHERE 1'
    }
      AND (@brands IS NULL OR p.brand_id IN
        (SELECT id FROM brands WHERE name IN (SELECT value FROM json_each(@brands))))
      AND (@minPrice IS NULL OR p.effective_price >= @minPrice)
      AND (@maxPrice IS NULL OR p.effective_price <= @maxPrice)
      AND (@isTop IS NULL OR p.in_top = @isTop)
      AND (@isNew IS NULL OR p.is_new = @isNew)
      AND (@promotional IS NULL OR p.promotional = @promotional)
      ORDER BY ${sortColumns[filter.sortBy]} ${direction}, p.id ${direction} LIMIT @limit OFFSET @skip`;
    const key = `list|${filter.sortBy}|${direction}|${JSON.stringify(params)}`;
    return this.recordsOf(
      this.ids(key, sql, () => params),
      user,
    );
  }

  /**
   * Products whose names, brand or article hold every word of the text. Names that begin with
   * the text come first, then the most popular.
   */
  search(text: string, limit: number, offset: number, user: number | null): ProductRecord[] {
    const normalized = normalizeSearch(text);
    const words = normalized.split(' ').filter(Boolean).slice(0, 8);
    const params: Record<string, Param> = {
      limit,
      offset,
      prefix: `${escapeLike(normalized)}%`,
    };
    const where = words.map((word, i) => {
      params[`w${i}`] = `%${escapeLike(word)}%`;
      return `p.search_text LIKE @w${i} ESCAPE '\\'`;
    });
    const sql = () => `SELECT p.id FROM products p WHERE ${where.join(' AND ')}
      ORDER BY (p.search_text LIKE @prefix ESCAPE '\\') DESC, p.popularity DESC, p.id ASC
      LIMIT @limit OFFSET @offset`;
    const key = `search|${limit}|${offset}|${normalized}`;
    return this.recordsOf(
      this.ids(key, sql, () => params),
      user,
    );
  }

  /**
   * The product a scanned code stands for: its bar code, its article, or the last path segment
   * of a product link (what a QR code on a package carries).
   */
  guidForCode(code: string): string | null {
    const trimmed = code.trim();
    const lastSegment = /^https?:\/\//i.test(trimmed)
      ? (trimmed.split(/[?#]/)[0] ?? '').split('/').filter(Boolean).pop()
      : undefined;
    const row = this.byCode.get(trimmed, trimmed, lastSegment ?? trimmed);
    return row?.guid ?? null;
  }
}

function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}
