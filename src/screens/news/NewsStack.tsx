import PlaceholderScreen from '../../components/shared/PlaceholderScreen';
import { createTabStack } from '../../components/shared/tabStack';
import { I18n } from '../../i18n';

// Until the news list is built, the tab opens on a screen named by the tab's title.
function FirstScreen() {
  return <PlaceholderScreen title={I18n.t('tabs.tab1')} />;
}

export const NewsStack = createTabStack(() => [
  { name: I18n.t('tabs.tab1'), component: FirstScreen, uppercaseTitle: true },
]);
