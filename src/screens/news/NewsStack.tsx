import { createTabStack } from '../../components/shared/tabStack';
import { I18n } from '../../i18n';
import NewsListScreen from './NewsListScreen';
import ViewNewsScreen from './ViewNewsScreen';

// In the order they are registered; the first, named by the tab's title, is the initial one.
export const NewsStack = createTabStack(() => [
  { name: I18n.t('tabs.tab1'), component: NewsListScreen, uppercaseTitle: true },
  { name: 'ViewNewsScreen', component: ViewNewsScreen },
]);
