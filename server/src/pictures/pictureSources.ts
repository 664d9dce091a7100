import type { NewsMotif } from '../db/demo/news.ts';
import type { Db } from '../db/schema.ts';
import type { PictureJob } from './pictureJob.ts';
import type { Shape } from './productPicture.ts';

/** What the demo pictures are drawn from, read from the catalogue. */
export class PictureSources {
  private readonly product;
  private readonly brand;
  private readonly products;
  private readonly brands;
  private readonly newsItem;
  private readonly news;

  constructor(db: Db) {
    this.product = db.prepare<[string], { shape: Shape; color: string; picture_count: number }>(
      'SELECT shape, color, picture_count FROM products WHERE guid = ?',
    );
    this.brand = db.prepare<[string], { name: string; color: string }>(
      'SELECT name, color FROM brands WHERE slug = ?',
    );
    this.products = db.prepare<
      [],
      { guid: string; shape: Shape; color: string; picture_count: number }
    >('SELECT guid, shape, color, picture_count FROM products ORDER BY popularity DESC');
    this.brands = db.prepare<[], { name: string; color: string }>(
      'SELECT name, color FROM brands ORDER BY position',
    );
    this.newsItem = db.prepare<[string], { color: string; motif: NewsMotif }>(
      'SELECT color, motif FROM news WHERE id = ?',
    );
    this.news = db.prepare<[], { id: string; color: string; motif: NewsMotif }>(
      'SELECT id, color, motif FROM news ORDER BY position',
    );
  }

  /** The preview (list card) or main picture (item view) of a news item. */
  newsPicture(id: string, picture: 'preview' | 'main'): PictureJob | null {
    const row = this.newsItem.get(id);
    return row ? { kind: 'news', id, color: row.color, motif: row.motif, picture } : null;
  }

  /** The job of one product picture (views 1, 2 …), or null when there is no such picture. */
  productPicture(guid: string, view: number): PictureJob | null {
    const row = this.product.get(guid);
    if (!row || view < 1 || view > row.picture_count) return null;
    return { kind: 'product', shape: row.shape, color: row.color, guid, view };
  }

  brandLogo(slug: string): PictureJob | null {
    const row = this.brand.get(slug);
    return row ? { kind: 'brand', name: row.name, color: row.color } : null;
  }

  /** Every picture of the demo data: news and logos first, then the most popular products. */
  *every(): Generator<PictureJob> {
    for (const row of this.news.all())
      for (const picture of ['preview', 'main'] as const)
        yield { kind: 'news', id: row.id, color: row.color, motif: row.motif, picture };
    for (const row of this.brands.all()) yield { kind: 'brand', name: row.name, color: row.color };
    for (const row of this.products.all())
      for (let view = 1; view <= row.picture_count; view++)
        yield { kind: 'product', shape: row.shape, color: row.color, guid: row.guid, view };
  }
}
