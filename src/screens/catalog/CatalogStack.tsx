import { createTabStack } from '../../components/shared/tabStack';
import { I18n } from '../../i18n';
import NewsProductsListScreen from '../news/NewsProductsListScreen';
import AddToCardScreen from './AddToCardScreen';
import BrandsListScreen from './BrandsListScreen';
import BrandViewScreen from './BrandViewScreen';
import CatalogHomeScreen from './CatalogHomeScreen';
import CategoriesListScreen from './CategoriesListScreen';
import CategoryViewScreen from './CategoryViewScreen';
import FormReviewScreen from './FormReviewScreen';
import MainFilterScreen from './MainFilterScreen';
import ProductsListScreen from './ProductsListScreen';
import ScanQrScreen from './ScanQrScreen';
import SearchScreen from './SearchScreen';
import SortTypeScreen from './SortTypeScreen';
import ViewProductScreen from './ViewProductScreen';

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
  { name: 'ViewProductScreen', component: ViewProductScreen },
  { name: 'FormReviewScreen', component: FormReviewScreen },
  { name: 'ScanQrScreen', component: ScanQrScreen },
  { name: 'AddToCardScreen', component: AddToCardScreen },
  { name: 'MainFilterScreen', component: MainFilterScreen },
  { name: 'SearchScreen', component: SearchScreen },
  { name: 'NewsProductsListScreen', component: NewsProductsListScreen },
]);
