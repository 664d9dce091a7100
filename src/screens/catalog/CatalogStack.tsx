import { screensOnDemand } from '../../components/shared/lazyScreen';
import { productViewHeader } from '../../components/shared/productViewHeader';
import { createTabStack } from '../../components/shared/tabStack';
import { I18n } from '../../i18n';
import type { CatalogStackParamList } from '../routes/catalog';

/** Tells the levels of the drill-down apart by the key they were opened with. */
const levelId = ({ params }: { params: { navKey?: string } }) => params.navKey;

/** A product list's header as its level was opened: the category's name, and the way back. */
const productsHeader = (params: object | undefined, navigation: { goBack: () => void }) => {
  const title = (params as { category?: { title?: unknown } } | undefined)?.category?.title;
  return {
    title: typeof title === 'string' ? title : '',
    uppercase: true,
    left: { image: 'back' as const, onPress: () => navigation.goBack() },
  };
};

// Not on the start path: fetched when the first of them opens.
const screen = screensOnDemand(() => import('../laterScreens'));
const CatalogHomeScreen = screen('CatalogHomeScreen');
const CategoryViewScreen = screen('CategoryViewScreen');
const BrandViewScreen = screen('BrandViewScreen');
const ProductsListScreen = screen('ProductsListScreen');
const SortTypeScreen = screen('SortTypeScreen');
const CategoriesListScreen = screen('CategoriesListScreen');
const BrandsListScreen = screen('BrandsListScreen');
const ViewProductScreen = screen('ViewProductScreen');
const FormReviewScreen = screen('FormReviewScreen');
const ScanQrScreen = screen('ScanQrScreen');
const AddToCardScreen = screen('AddToCardScreen');
const MainFilterScreen = screen('MainFilterScreen');
const SearchScreen = screen('SearchScreen');
const NewsProductsListScreen = screen('NewsProductsListScreen');

// In the order they are registered; the first, titled by the tab's name, is the initial one.
export const CatalogStack = createTabStack<CatalogStackParamList>(() => [
  { name: 'CatalogHome', title: I18n.t('tabs.tab2'), component: CatalogHomeScreen },
  { name: 'CategoryViewScreen', component: CategoryViewScreen, getId: levelId },
  { name: 'BrandViewScreen', component: BrandViewScreen, getId: levelId },
  {
    name: 'ProductsListScreen',
    component: ProductsListScreen,
    getId: levelId,
    header: productsHeader,
  },
  { name: 'SortTypeScreen', component: SortTypeScreen },
  { name: 'CategoriesListScreen', component: CategoriesListScreen },
  { name: 'BrandsListScreen', component: BrandsListScreen },
  { name: 'ViewProductScreen', component: ViewProductScreen, header: productViewHeader },
  { name: 'FormReviewScreen', component: FormReviewScreen },
  { name: 'ScanQrScreen', component: ScanQrScreen },
  { name: 'AddToCardScreen', component: AddToCardScreen },
  { name: 'MainFilterScreen', component: MainFilterScreen },
  { name: 'SearchScreen', component: SearchScreen },
  { name: 'NewsProductsListScreen', component: NewsProductsListScreen },
]);
