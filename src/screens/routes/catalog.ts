import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { BrandAsCategory } from '../catalog/brandTree';
import type { Category, Product } from '../../model';
import type { MainFilter } from '../../data/catalog/mainFilter';
import type { SendReview } from '../catalog/reviewForm';

// The drill-down opens each level under a key of its own (`navKey`), so that every level is a
// screen of its own although the route name repeats, and a key met again goes back to its screen.
type Keyed = { navKey?: string };

export type ProductParams = { product: Product; refreshData?: () => void };

/** What a product view can be opened with: a whole product, or only its guid (the scanner). */
export type ProductRef = Pick<Product, 'guid'> & Partial<Product>;

/**
 * The product view and its review form, routes of the catalogue, cart and favorites stacks. The
 * functions among the params are fine: navigation state is never persisted.
 */
export type ProductViewParamList = {
  ViewProductScreen: { product: ProductRef; refreshData?: () => void };
  FormReviewScreen: { onSend: SendReview };
};

/** The routes of the catalogue tab after its first one, whose name is the tab's title. */
export type CatalogStackParamList = ProductViewParamList & {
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
  ScanQrScreen: undefined;
  AddToCardScreen: ProductParams;
  MainFilterScreen: { onSelect: (filter: MainFilter) => void };
  SearchScreen: undefined;
  /** The first page of a news item's products came with the item. */
  NewsProductsListScreen: { products: Product[]; header: string; _id: string };
};

export type CatalogRoute = keyof CatalogStackParamList;

export type CatalogScreenProps<R extends CatalogRoute> = StackScreenProps<CatalogStackParamList, R>;

export type CatalogNavigation = StackNavigationProp<CatalogStackParamList>;

/** The first screen's props: its route name is a translated text and it takes no params. */
export type CatalogHomeProps = { navigation: CatalogNavigation };
