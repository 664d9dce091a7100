import type { Query } from '../../store/api';
import type { MainFilter } from './mainFilter';

/** Rows of one page of a product list, and the step of `skip`. */
export const PRODUCTS_PAGE = 32;

/** The top of the price range: a filter reaching it sets no upper bound. */
export const PRICE_CEILING = 1000;

// By the index the filter keeps into `main-filter.sortTypes`. A null `sort_by` goes out as an
// empty value, which the server reads as its own popularity order.
const sortOrders: readonly { sort_by: string | null; sort_dir: 1 | -1 }[] = [
  { sort_by: 'num', sort_dir: -1 },
  { sort_by: 'price', sort_dir: 1 },
  { sort_by: 'price', sort_dir: -1 },
  { sort_by: 'rating', sort_dir: -1 },
  { sort_by: null, sort_dir: -1 },
];

const typeFlags = { 1: 'is_top', 2: 'is_new', 3: 'promotional' } as const;

/**
 * The products request of a list for its category and the filter. The server reads the members
 * in this order; categories chosen in the filter replace the list's own category.
 */
export function productsQuery(filter: MainFilter, categoryId: number, skip?: number): Query {
  const order = sortOrders[filter.sort] ?? sortOrders[0];
  const query: Query = {
    brands: filter.brands.length > 0 ? filter.brands : [],
    categories: filter.categories.length > 0 ? filter.categories.map((c) => c.id) : [categoryId],
    min_price: filter.valueMin,
    limit: filter.limit,
    skip: skip ? skip : 0,
    sort_by: order.sort_by,
    sort_dir: order.sort_dir,
  };
  if (filter.valueMax < PRICE_CEILING) query.max_price = filter.valueMax;
  if (filter.type !== null && typeFlags[filter.type]) query[typeFlags[filter.type]] = true;
  return query;
}
