import { createTabStack } from '../../components/shared/tabStack';
import { I18n } from '../../i18n';
import AddToCardScreen from '../catalog/AddToCardScreen';
import FormReviewScreen from '../catalog/FormReviewScreen';
import ViewProductScreen from '../catalog/ViewProductScreen';
import EditTemplateScreen from './EditTemplateScreen';
import FavoritesScreen from './FavoritesScreen';
import TemplateDetailsScreen from './TemplateDetailsScreen';

// In the order they are registered; the first, named by the tab's title, is the initial one.
export const FavoritesStack = createTabStack(() => [
  { name: I18n.t('tabs.tab4'), component: FavoritesScreen, uppercaseTitle: true },
  { name: 'ViewProductScreen', component: ViewProductScreen },
  { name: 'EditTemplateScreen', component: EditTemplateScreen },
  { name: 'TemplateDetailsScreen', component: TemplateDetailsScreen },
  { name: 'AddToCardScreen', component: AddToCardScreen },
  { name: 'FormReviewScreen', component: FormReviewScreen },
]);
