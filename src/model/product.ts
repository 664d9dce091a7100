import { bool, isRecord, listOf, num, numbers, numOrNull, text, texts, whole } from './read';

/** One product as every screen shows it: lists, the product view, cart, favorites, orders. */
export type Product = {
  guid: string;
  title: string;
  full_title: string;
  brand: string;
  description: string;
  /** List price, hryvnias. */
  price: number;
  /** Promotional price, hryvnias; null (or 0 from the server) means no promotion. */
  stock_price: number | null;
  /** Recommended retail price, hryvnias. */
  sell_price: number | null;
  /** Picture paths relative to API_IMAGE; empty shows the placeholder. */
  pictures: string[];
  /** Millilitres, as sent (a number or a text); '' when unknown. */
  volume: number | string;
  weight: string;
  article: string;
  rating: number;
  comments_count: number;
  is_available: boolean;
  is_favorite: boolean;
  in_top: boolean;
  is_new: boolean;
  promotional: boolean;
};

/** The two price fields: enough to price a product or a flat order line. */
export type PricedRecord = Pick<Product, 'price' | 'stock_price'>;

export type Category = {
  id: number;
  /** 1 for the catalogue's top level, null for the roots of the tree. */
  parent_id: number | null;
  title: string;
};

export type Brand = {
  name: string;
  /** Full address of the logo (not relative to API_IMAGE); '' when the brand has none. */
  picture_url: string;
  /** Ids of the categories, at any level, in which the brand has products. */
  categories: number[];
};

export type Comment = {
  /** The author; null when the review has none. */
  user: { first_name: string } | null;
  /** Seconds since 1970, UTC. */
  created_at: number;
  /** 1 to 5. */
  rating: number;
  text: string;
};

/** The price every screen shows and every sum uses: the promotion when there is one. */
export function effectivePrice(product: PricedRecord): number {
  const stock = product.stock_price ?? 0;
  return stock !== 0 ? stock : product.price;
}

/** The product fields of any record that carries them (a product, a flat order line). */
export function productFields(raw: Record<string, unknown>, guid: string): Product {
  const volume = raw.volume;
  return {
    guid,
    title: text(raw.title),
    full_title: text(raw.full_title),
    brand: text(raw.brand),
    description: text(raw.description),
    price: num(raw.price),
    stock_price: numOrNull(raw.stock_price),
    sell_price: numOrNull(raw.sell_price),
    pictures: texts(raw.pictures),
    volume: typeof volume === 'number' && Number.isFinite(volume) ? volume : text(volume),
    weight: text(raw.weight),
    article: text(raw.article),
    rating: num(raw.rating),
    comments_count: whole(raw.comments_count),
    is_available: bool(raw.is_available),
    is_favorite: bool(raw.is_favorite),
    in_top: bool(raw.in_top),
    is_new: bool(raw.is_new),
    promotional: bool(raw.promotional),
  };
}

/** A product needs its guid: it is how the app asks for it, orders it and matches it. */
export function readProduct(raw: unknown): Product | undefined {
  if (!isRecord(raw)) return undefined;
  const guid = text(raw.guid);
  return guid ? productFields(raw, guid) : undefined;
}

export const readProducts = (raw: unknown): Product[] => listOf(raw, readProduct);

export function readCategory(raw: unknown): Category | undefined {
  if (!isRecord(raw) || typeof raw.id !== 'number' || !Number.isFinite(raw.id)) return undefined;
  const parent = raw.parent_id;
  return {
    id: raw.id,
    parent_id: typeof parent === 'number' && Number.isFinite(parent) ? parent : null,
    title: text(raw.title),
  };
}

export const readCategories = (raw: unknown): Category[] => listOf(raw, readCategory);

export function readBrand(raw: unknown): Brand | undefined {
  if (!isRecord(raw) || typeof raw.name !== 'string' || !raw.name) return undefined;
  return {
    name: raw.name,
    picture_url: text(raw.picture_url),
    categories: numbers(raw.categories),
  };
}

export const readBrands = (raw: unknown): Brand[] => listOf(raw, readBrand);

export function readComment(raw: unknown): Comment | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    user: isRecord(raw.user) ? { first_name: text(raw.user.first_name) } : null,
    created_at: num(raw.created_at),
    rating: Math.min(5, Math.max(0, Math.round(num(raw.rating)))),
    text: text(raw.text),
  };
}

export const readComments = (raw: unknown): Comment[] => listOf(raw, readComment);
