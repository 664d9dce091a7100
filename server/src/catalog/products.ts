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

interface ProductRow {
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

// `@user` is the signed-in user's id or null; with null no product is a favorite. CROSS JOIN
// keeps products the outer loop, so a page walks the index of its sort order and stops early.
const SELECT = `
SELECT p.id, p.guid, p.title, p.full_title, b.name AS brand, p.description, p.price, p.stock_price,
  p.sell_price, p.picture_count, p.volume, p.weight, p.article, p.barcode, p.rating, p.comments_count,
  p.is_available, p.in_top, p.is_new, p.promotional,
  EXISTS (SELECT 1 FROM favorites f WHERE f.user_id = @user AND f.product_id = p.id) AS is_favorite
FROM products p CROSS JOIN brands b ON b.id = p.brand_id`;

// A product matches when no word of the text is missing from its names, brand and article.
const SEARCH = `${SELECT}
WHERE NOT EXISTS (
  SELECT 1 FROM json_each(@words) w WHERE p.search_text NOT LIKE '%' || w.value || '%' ESCAPE '\\'
)
ORDER BY (p.search_text LIKE @prefix ESCAPE '\\') DESC, p.popularity DESC, p.id ASC
LIMIT @limit OFFSET @offset`;

export function picturePaths(guid: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `/images/products/${guid}/${i + 1}.png`);
}

function toProduct(row: ProductRow): ProductRecord {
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

/**
 * Catalogue reads. Every value reaches SQL as a bound parameter, never inside the text, and the
 * texts come from a fixed set (sort order, direction, whether categories are given, the number
 * of search words), so the statements kept here stay a few dozen however varied the queries are.
 */
export class ProductStore {
  private readonly statements = new Map<string, ReturnType<Db['prepare']>>();

  private readonly byCode;

  constructor(private readonly db: Db) {
    this.byCode = db.prepare<[string, string, string], { guid: string }>(
      'SELECT guid FROM products WHERE barcode = ? OR article = ? COLLATE NOCASE OR guid = ? LIMIT 1',
    );
  }

  /** How many statements are prepared and kept; bounded by the fixed set of texts. */
  get preparedCount(): number {
    return this.statements.size;
  }

  private all(sql: string, params: Record<string, Param>): ProductRow[] {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement.all(params) as ProductRow[];
  }

  /** The product's own id (for joins) and the record. */
  byGuid(guid: string, user: number | null): { id: number; product: ProductRecord } | null {
    const row = this.all(`${SELECT} WHERE p.guid = @guid`, { guid, user })[0];
    return row ? { id: row.id, product: toProduct(row) } : null;
  }

  related(productId: number, user: number | null): ProductRecord[] {
    return this.all(
      `${SELECT} JOIN product_related r ON r.related_id = p.id WHERE r.product_id = @productId ORDER BY r.position`,
      { productId, user },
    ).map(toProduct);
  }

  list(filter: ProductFilter, user: number | null): ProductRecord[] {
    const flag = (value: boolean | undefined) => (value === undefined ? null : value ? 1 : 0);
    const params: Record<string, Param> = {
      user,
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
    // With categories the few products listed under them are looked up first and sorted; without,
    // the page walks the index of its sort order and stops early.
    const source = filter.categories.length
      ? `${SELECT.replace('CROSS JOIN', 'JOIN')} WHERE p.id IN (SELECT pc.product_id FROM product_categories pc
           WHERE pc.category_id IN (SELECT value FROM json_each(@categories)))`
      : `${SELECT} WHERE 1`;
    const direction = filter.sortDir === 1 ? 'ASC' : 'DESC';
    const sql = `${source}
      AND (@brands IS NULL OR b.name IN (SELECT value FROM json_each(@brands)))
      AND (@minPrice IS NULL OR p.effective_price >= @minPrice)
      AND (@maxPrice IS NULL OR p.effective_price <= @maxPrice)
      AND (@isTop IS NULL OR p.in_top = @isTop)
      AND (@isNew IS NULL OR p.is_new = @isNew)
      AND (@promotional IS NULL OR p.promotional = @promotional)
      ORDER BY ${sortColumns[filter.sortBy]} ${direction}, p.id ${direction} LIMIT @limit OFFSET @skip`;
    return this.all(sql, params).map(toProduct);
  }

  /**
   * Products whose names, brand or article hold every word of the text. Names that begin with
   * the text come first, then the most popular.
   */
  search(text: string, limit: number, offset: number, user: number | null): ProductRecord[] {
    const normalized = normalizeSearch(text);
    const words = normalized.split(' ').filter(Boolean).slice(0, 8).map(escapeLike);
    // One statement for every text: the words travel as a JSON list, so no SQL is made per query.
    return this.all(SEARCH, {
      user,
      limit,
      offset,
      words: JSON.stringify(words),
      prefix: `${escapeLike(normalized)}%`,
    }).map(toProduct);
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
