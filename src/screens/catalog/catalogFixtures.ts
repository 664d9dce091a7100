// Small records that look like the server's, with the fields a test is about laid over them.
import type { Brand, Category, Product } from './catalogTypes';

export function makeCategory(
  id: number,
  parent_id: number | null,
  title = `Категория ${id}`,
): Category {
  return { id, parent_id, title };
}

export function makeBrand(name: string, categories: number[] = []): Brand {
  return { name, picture_url: `http://server.test/api/images/brands/${name}.png`, categories };
}

/**
 * Shared by the whole module and never reset, so a product's number depends on how many were made
 * before it.
 */
let serial = 0;
/**
 * The given fields are spread last, so they win over the defaults, even when one is explicitly
 * undefined.
 */
export function makeProduct(fields: Partial<Product> = {}): Product {
  serial += 1;
  return {
    guid: `p-${serial}`,
    title: `Товар ${serial}`,
    full_title: 'Шампунь для окрашенных волос',
    brand: 'Aurelle Pro',
    price: 300,
    stock_price: null,
    pictures: [],
    article: `A-${serial}`,
    is_available: true,
    ...fields,
  };
}

export function makeProducts(count: number, fields: Partial<Product> = {}): Product[] {
  // Calls makeProduct once per element for distinct serials; a guid in fields would repeat.
  return Array.from({ length: count }, () => makeProduct(fields));
}
