import type { HeaderSpec } from './useScreenHeader';

/**
 * The product view's header as the row that opened it tells it: its title, and the way back. A
 * view opened by a guid alone (the scanner) has no title until the server's record comes.
 */
export function productViewHeader(
  params: object | undefined,
  navigation: { goBack: () => void },
): HeaderSpec {
  const product = (params as { product?: { title?: unknown } } | undefined)?.product;
  return {
    title: typeof product?.title === 'string' ? product.title : '',
    left: { image: 'back', onPress: () => navigation.goBack() },
  };
}
