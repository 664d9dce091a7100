import { I18n } from '../../i18n';
import type { RootScreenProps } from './screenProps';
import { Screen } from '../../components';
import { handBack } from '../../components/shared/handBack';
import SelectRow from '../../components/shared/SelectRow';
import { useScreenHeader } from '../../components/shared/useScreenHeader';

/** The professions of the active table, in its order and spelling: a profile keeps the text. */
function professions(): string[] {
  const list: unknown = I18n.t('filter-professions.data');
  return Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

export default function ProfessionsListScreen({
  navigation,
  route,
}: RootScreenProps<'ProfessionsList'>) {
  const { profession, returnTo } = route.params;

  useScreenHeader(navigation, {
    title: I18n.t('filter-professions.headerTitle'),
    uppercase: true,
  });

  const choose = (entry: string) => handBack(navigation, returnTo, { chosenProfession: entry });

  return (
    <Screen scroll>
      {professions().map((entry) => (
        <SelectRow
          key={entry}
          title={entry}
          selected={entry === profession}
          onPress={() => choose(entry)}
        />
      ))}
    </Screen>
  );
}
