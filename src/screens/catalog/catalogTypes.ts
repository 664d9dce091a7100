// Catalogue records exactly as the server sends them. Everything the server has been seen to leave
// out (or send as null) is optional here, so every reader is made to cope with it.

export type Product = {
  guid: string;
  title?: string | null;
  full_title?: string | null;
  brand?: string | null;
  description?: string | null;
  /** List price, hryvnias. */
  price?: number | null;
  /** Promotional price, hryvnias; 0 or null means no promotion. */
  stock_price?: number | null;
  /** Recommended retail price, hryvnias. */
  sell_price?: number | null;
  /** Picture paths relative to API_IMAGE. */
  pictures?: string[] | null;
  /** Millilitres. */
  volume?: number | string | null;
  weight?: string | null;
  article?: string | null;
  rating?: number | null;
  comments_count?: number | null;
  is_available?: boolean | null;
  is_favorite?: boolean | null;
  in_top?: boolean | null;
  is_new?: boolean | null;
  promotional?: boolean | null;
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
  /** Full address of the logo (not relative to API_IMAGE). */
  picture_url?: string | null;
  /** Ids of the categories, at any level, in which the brand has products. */
  categories?: number[] | null;
};

export type Comment = {
  user?: { first_name?: string | null } | null;
  /** Seconds since 1970, UTC. */
  created_at: number;
  /** 1 to 5. */
  rating: number;
  text: string;
};

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The price every screen shows and every sum uses: the promotion when there is one. */
export function effectivePrice(product: PricedRecord | null | undefined): number {
  const stock = finiteOrZero(product?.stock_price);
  return stock !== 0 ? stock : finiteOrZero(product?.price);
}
