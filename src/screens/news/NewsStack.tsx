import { screensOnDemand } from '../../components/shared/lazyScreen';
import { createTabStack } from '../../components/shared/tabStack';
import { I18n } from '../../i18n';
import type { NewsStackParamList } from '../routes/news';
import NewsListScreen from './NewsListScreen';

// The news list is the first screen after the splash, so its code comes with the start page.
const screen = screensOnDemand(() => import('../laterScreens'));
const ViewNewsScreen = screen('ViewNewsScreen');

// In the order they are registered; the first, titled by the tab's name, is the initial one.
export const NewsStack = createTabStack<NewsStackParamList>(() => [
  { name: 'NewsHome', title: I18n.t('tabs.tab1'), component: NewsListScreen, uppercaseTitle: true },
  { name: 'ViewNewsScreen', component: ViewNewsScreen },
]);
