import type { Category } from '../../model';

/** Product selection of the filter: all, top sellers, novelties, promotional. */
export type ProductType = null | 1 | 2 | 3;

export interface MainFilter {
  valueMin: number;
  /** 1000 stands for "no upper bound". */
  valueMax: number;
  /** Index into `main-filter.sortTypes`. */
  sort: number;
  type: ProductType;
  brands: string[];
  categories: Category[];
  limit: number;
}
