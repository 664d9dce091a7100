import type { HeaderSpec } from './useScreenHeader';

/**
 * The product view's header as the row that opened it tells it: its title (the way back is the
 * stack's own button). A
 * view opened by a guid alone (the scanner) has no title until the server's record comes.
 */
export function productViewHeader(params: object | undefined): HeaderSpec {
  const product = (params as { product?: { title?: unknown } } | undefined)?.product;
  return { title: typeof product?.title === 'string' ? product.title : '' };
}
