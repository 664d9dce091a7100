import { placeholderScreen as placeholder } from '../../components/shared/PlaceholderScreen';
import { createTabStack } from '../../components/shared/tabStack';
import { I18n } from '../../i18n';
import BrandsListScreen from './BrandsListScreen';
import BrandViewScreen from './BrandViewScreen';
import CatalogHomeScreen from './CatalogHomeScreen';
import CategoriesListScreen from './CategoriesListScreen';
import CategoryViewScreen from './CategoryViewScreen';
import MainFilterScreen from './MainFilterScreen';
import ProductsListScreen from './ProductsListScreen';
import SortTypeScreen from './SortTypeScreen';

/** Tells the levels of the drill-down apart by the key they were opened with. */
const levelId = ({ params }: { params?: object }) =>
  (params as { navKey?: unknown } | undefined)?.navKey as string | undefined;

// In the order they are registered; the first, named by the tab's title, is the initial one.
export const CatalogStack = createTabStack(() => [
  { name: I18n.t('tabs.tab2'), component: CatalogHomeScreen },
  { name: 'CategoryViewScreen', component: CategoryViewScreen, getId: levelId },
  { name: 'BrandViewScreen', component: BrandViewScreen, getId: levelId },
  { name: 'ProductsListScreen', component: ProductsListScreen, getId: levelId },
  { name: 'SortTypeScreen', component: SortTypeScreen },
  { name: 'CategoriesListScreen', component: CategoriesListScreen },
  { name: 'BrandsListScreen', component: BrandsListScreen },
  { name: 'ViewProductScreen', component: placeholder('ViewProductScreen') },
  { name: 'FormReviewScreen', component: placeholder('FormReviewScreen') },
  { name: 'ScanQrScreen', component: placeholder('ScanQrScreen') },
  { name: 'AddToCardScreen', component: placeholder('AddToCardScreen') },
  { name: 'MainFilterScreen', component: MainFilterScreen },
  { name: 'SearchScreen', component: placeholder('SearchScreen') },
  { name: 'NewsProductsListScreen', component: placeholder('NewsProductsListScreen') },
]);
