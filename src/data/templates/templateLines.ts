import { type CartUpdate, type Product, isRecord, listOf, readProduct, whole } from '../../model';

/** A product of a template, with all the fields the product rows show, and its quantity. */
export type TemplateLine = { product: Product; qty: number };

/**
 * The products of one template's answer. The server sends each line as the product's own fields
 * with `qty` beside them; a line without a guid could be neither shown nor ordered.
 */
export function readTemplateLines(raw: unknown): TemplateLine[] {
  const products = isRecord(raw) ? raw.products : undefined;
  return listOf(products, (entry) => {
    const product = readProduct(entry);
    return product && isRecord(entry) ? { product, qty: whole(entry.qty) } : undefined;
  });
}

/** Every product of the template with the template's quantity, to be added to what the cart holds. */
export function templateCartUpdate(lines: readonly TemplateLine[]): CartUpdate {
  return { products: lines.map(({ product, qty }) => ({ guid: product.guid, qty })) };
}
