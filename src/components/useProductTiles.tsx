import { useCallback } from 'react';

import type { Product } from '../model';
import { useWidthLayout } from './layout/useWidthLayout';
// Off the kit's index: only the product lists draw cards, and they load after the start page.
import ProductCard from './ProductCard';
import ProductRow from './ProductRow';

/**
 * How a list of products draws each of them: cards, several to a line, on a wide window; rows on a
 * phone. Hands back the number of columns too, which the list needs to lay the cards out.
 */
export function useProductTiles(
  openProduct: (product: Product) => void,
  addToCart: (product: Product) => void,
): { gridColumns: number; renderItem: (product: Product) => React.JSX.Element } {
  const { gridColumns } = useWidthLayout();
  const renderItem = useCallback(
    (product: Product) =>
      gridColumns > 1 ? (
        <ProductCard
          product={product}
          columns={gridColumns}
          enableCart
          onPress={openProduct}
          onAddToCart={addToCart}
        />
      ) : (
        <ProductRow product={product} enableCart onPress={openProduct} onAddToCart={addToCart} />
      ),
    [addToCart, gridColumns, openProduct],
  );
  return { gridColumns, renderItem };
}
