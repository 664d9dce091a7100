import { placeholderScreen as placeholder } from '../../components/shared/PlaceholderScreen';
import { createTabStack } from '../../components/shared/tabStack';
import { I18n } from '../../i18n';
import EditTemplateScreen from './EditTemplateScreen';
import FavoritesScreen from './FavoritesScreen';
import TemplateDetailsScreen from './TemplateDetailsScreen';

// In the order they are registered; the first, named by the tab's title, is the initial one.
export const FavoritesStack = createTabStack(() => [
  { name: I18n.t('tabs.tab4'), component: FavoritesScreen, uppercaseTitle: true },
  { name: 'ViewProductScreen', component: placeholder('ViewProductScreen') },
  { name: 'EditTemplateScreen', component: EditTemplateScreen },
  { name: 'TemplateDetailsScreen', component: TemplateDetailsScreen },
  { name: 'AddToCardScreen', component: placeholder('AddToCardScreen') },
  { name: 'FormReviewScreen', component: placeholder('FormReviewScreen') },
]);
