import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { BrandAsCategory } from './brandTree';
import type { Category, Product } from '../../model';
import type { MainFilter } from './mainFilter';

// The drill-down opens each level under a key of its own (`navKey`), so that every level is a
// screen of its own although the route name repeats, and a key met again goes back to its screen.
type Keyed = { navKey?: string };

export type ProductParams = { product: Product; refreshData?: () => void };

/** The routes of the catalogue tab after its first one, whose name is the tab's title. */
export type CatalogStackParamList = {
  CategoryViewScreen: Keyed & { category: Category; categories: Category[] };
  BrandViewScreen: Keyed & {
    category: BrandAsCategory | Category;
    categories: Category[];
    /** The id whose children this level lists; the top level when absent. */
    parent_id?: number;
  };
  ProductsListScreen: Keyed & { category: Category; categories: Category[]; parent_id?: number };
  SortTypeScreen: { sort: number; onSelect: (sort: number) => void };
  CategoriesListScreen: { categories: Category[]; onSelect: (categories: Category[]) => void };
  BrandsListScreen: { brands: string[]; onSelect: (brands: string[]) => void };
  ViewProductScreen: ProductParams;
  FormReviewScreen: object | undefined;
  ScanQrScreen: undefined;
  AddToCardScreen: ProductParams;
  MainFilterScreen: { onSelect: (filter: MainFilter) => void };
  SearchScreen: undefined;
  NewsProductsListScreen: object | undefined;
};

export type CatalogRoute = keyof CatalogStackParamList;

export type CatalogScreenProps<R extends CatalogRoute> = StackScreenProps<CatalogStackParamList, R>;

export type CatalogNavigation = StackNavigationProp<CatalogStackParamList>;

/** The first screen's props: its route name is a translated text and it takes no params. */
export type CatalogHomeProps = { navigation: CatalogNavigation };
