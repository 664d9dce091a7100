/*
 * Reads news and the products linked to them from the database, and shapes the rows into the
 * records the app gets. The statements are prepared once in the constructor and reused by every
 * call. Picture addresses are not read from the rows: they are built from the caller's origin and
 * the item's id, so the same item carries another address when the server is reached by another
 * origin.
 */
import {
  PRODUCT_COLUMNS,
  type ProductRecord,
  type ProductRow,
  favoriteOf,
  joinProducts,
  toProduct,
} from '../catalog/products.ts';
import type { Db } from '../db/schema.ts';

export interface NewsItemRecord {
  _id: string;
  header: string;
  type: string;
  /** A full address, as the app shows it as it comes (like brand logos, unlike product pictures). */
  picture_prev: string;
  /** Seconds since 1970. */
  start_time: number;
  end_time: number;
  is_top: boolean;
}

export interface NewsDetailsRecord extends NewsItemRecord {
  picture_main: string;
  text: string;
}

/**
 * A row as the queries return it: `is_top` is a number here and becomes a boolean in `toItem`.
 */
interface NewsRow {
  id: string;
  header: string;
  type: string;
  text: string;
  start_time: number;
  end_time: number;
  is_top: number;
}

/** `origin` is the server's public address ("http://192.168.1.20:8787"), without the API prefix. */
export function newsPictureAddress(
  origin: string,
  id: string,
  picture: 'preview' | 'main',
): string {
  // Item 7 with 'main' gives the origin followed by /api/images/news/7/main.png.
  return `${origin}/api/images/news/${id}/${picture}.png`;
}

function toItem(row: NewsRow, origin: string): NewsItemRecord {
  return {
    _id: row.id,
    header: row.header,
    type: row.type,
    picture_prev: newsPictureAddress(origin, row.id, 'preview'),
    start_time: row.start_time,
    end_time: row.end_time,
    is_top: row.is_top === 1,
  };
}

export class NewsStore {
  private readonly all;
  private readonly one;
  private readonly products;
  private readonly known;

  constructor(db: Db) {
    this.all = db.prepare<[], NewsRow>(
      'SELECT id, header, type, text, start_time, end_time, is_top FROM news ORDER BY position',
    );
    this.one = db.prepare<[string], NewsRow>(
      'SELECT id, header, type, text, start_time, end_time, is_top FROM news WHERE id = ?',
    );
    // Placeholders bind in the order they stand in the text: the user inside the favourite
    // expression comes first, then the news id, limit and offset. `linkedProducts` must pass them
    // in this order, not in that of its own parameters.
    this.products = db.prepare<[number | null, string, number, number], ProductRow>(
      `SELECT ${PRODUCT_COLUMNS}, ${favoriteOf('?')} AS is_favorite FROM news_products n
       ${joinProducts('n')} WHERE n.news_id = ? ORDER BY n.position LIMIT ? OFFSET ?`,
    );
    this.known = db.prepare<[string], { id: string }>('SELECT id FROM news WHERE id = ?');
  }

  list(origin: string): NewsItemRecord[] {
    return this.all.all().map((row) => toItem(row, origin));
  }

  /**
   * Answers null for an unknown id.
   */
  details(id: string, origin: string): NewsDetailsRecord | null {
    const row = this.one.get(id);
    return row
      ? {
          ...toItem(row, origin),
          picture_main: newsPictureAddress(origin, row.id, 'main'),
          text: row.text,
        }
      : null;
  }

  exists(id: string): boolean {
    return this.known.get(id) !== undefined;
  }

  /** The products linked to an item, in the order the distributor put them. */
  linkedProducts(id: string, limit: number, offset: number, user: number | null): ProductRecord[] {
    return this.products.all(user, id, limit, offset).map(toProduct);
  }
}
