import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { ReturnTo } from '../../components/shared/handBack';
import type { BrandAsCategory } from '../catalog/brandTree';
import type { Category, Product } from '../../model';
import type { MainFilter } from '../../data/catalog/mainFilter';

// The drill-down opens each level under a key of its own (`navKey`), so that every level is a
// screen of its own although the route name repeats, and a key met again goes back to its screen.
type Keyed = { navKey?: string };

/**
 * `returnTo`: the screen below, told `favoriteChanged` (the product's guid) when the product's
 * favourite mark changes here, so its list shows the change.
 */
export type ProductParams = { product: Product; returnTo?: string };

/** What a product view can be opened with: a whole product, or only its guid (the scanner). */
export type ProductRef = Pick<Product, 'guid'> & Partial<Product>;

/** The product view and its review form, routes of the catalogue, cart and favorites stacks. */
export type ProductViewParamList = {
  ViewProductScreen: {
    product: ProductRef;
    returnTo?: string;
    /** Handed back by the review form once the server took a review for moderation. */
    reviewAccepted?: true;
  };
  /** Sends a review of the product `guid`; hands back `reviewAccepted` once it is taken. */
  FormReviewScreen: ReturnTo & { guid: string };
};

/** The routes of the catalogue tab, the first one initial. */
export type CatalogStackParamList = ProductViewParamList & {
  CatalogHome: undefined;
  CategoryViewScreen: Keyed & { category: Category; categories: Category[] };
  BrandViewScreen: Keyed & {
    category: BrandAsCategory | Category;
    categories: Category[];
    /** The id whose children this level lists; the top level when absent. */
    parent_id?: number;
  };
  ProductsListScreen: Keyed & {
    category: Category;
    categories: Category[];
    parent_id?: number;
    /** The filter handed back by the filter screen. */
    chosenFilter?: MainFilter;
    favoriteChanged?: string;
  };
  /** Hand the choice back as `chosenSort`, `chosenCategories` and `chosenBrands`. */
  SortTypeScreen: ReturnTo & { sort: number };
  CategoriesListScreen: ReturnTo & { categories: Category[] };
  BrandsListScreen: ReturnTo & { brands: string[] };
  ScanQrScreen: undefined;
  AddToCardScreen: ProductParams;
  /** Hands the filter back as `chosenFilter`. */
  MainFilterScreen: ReturnTo & {
    chosenSort?: number;
    chosenCategories?: Category[];
    chosenBrands?: string[];
  };
  SearchScreen: undefined;
  /** The first page of a news item's products came with the item. */
  NewsProductsListScreen: { products: Product[]; header: string; _id: string };
};

export type CatalogRoute = keyof CatalogStackParamList;

export type CatalogScreenProps<R extends CatalogRoute> = StackScreenProps<CatalogStackParamList, R>;

export type CatalogNavigation = StackNavigationProp<CatalogStackParamList>;

/** The first screen's props: it takes no params. */
export type CatalogHomeProps = { navigation: CatalogNavigation };
