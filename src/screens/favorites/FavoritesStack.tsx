import { screensOnDemand } from '../../components/shared/lazyScreen';
import { productViewHeader } from '../../components/shared/productViewHeader';
import { createTabStack } from '../../components/shared/tabStack';
import { I18n } from '../../i18n';
import type { FavoritesStackParamList } from '../routes/favorites';

// Not on the start path: fetched when the first of them opens.
const screen = screensOnDemand(() => import('../laterScreens'));
const FavoritesScreen = screen('FavoritesScreen');
const ViewProductScreen = screen('ViewProductScreen');
const EditTemplateScreen = screen('EditTemplateScreen');
const TemplateDetailsScreen = screen('TemplateDetailsScreen');
const AddToCardScreen = screen('AddToCardScreen');
const FormReviewScreen = screen('FormReviewScreen');

// In the order they are registered; the first, titled by the tab's name, is the initial one.
export const FavoritesStack = createTabStack<FavoritesStackParamList>(() => [
  {
    name: 'FavoritesHome',
    title: I18n.t('tabs.tab4'),
    component: FavoritesScreen,
    uppercaseTitle: true,
  },
  { name: 'ViewProductScreen', component: ViewProductScreen, header: productViewHeader },
  { name: 'EditTemplateScreen', component: EditTemplateScreen },
  { name: 'TemplateDetailsScreen', component: TemplateDetailsScreen },
  { name: 'AddToCardScreen', component: AddToCardScreen },
  { name: 'FormReviewScreen', component: FormReviewScreen },
]);
