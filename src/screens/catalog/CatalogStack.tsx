import PlaceholderScreen from '../../app/PlaceholderScreen';
import { createTabStack } from '../../app/tabStack';
import { I18n } from '../../i18n';

// Until the catalogue home is built, the tab opens on a screen named by the tab's title.
function FirstScreen() {
  return <PlaceholderScreen title={I18n.t('tabs.tab2')} />;
}

export const CatalogStack = createTabStack(() => [
  { name: I18n.t('tabs.tab2'), component: FirstScreen, uppercaseTitle: true },
]);
