/*
 * Lists the professions as selectable rows and hands the pressed one to the route whose key is in
 * returnTo, where it arrives as the param chosenProfession.
 */
import { I18n } from '../../i18n';
import type { RootScreenProps } from './screenProps';
import { Screen } from '../../components';
import { handBack } from '../../components/shared/handBack';
import SelectRow from '../../components/shared/SelectRow';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { professionChoices } from '../../data/profile/professions';

export default function ProfessionsListScreen({
  navigation,
  route,
}: RootScreenProps<'ProfessionsList'>) {
  const { profession, returnTo } = route.params;

  useScreenHeader(navigation, {
    title: I18n.t('filter-professions.headerTitle'),
    uppercase: true,
  });

  // The entry's value is handed back, not its label: the selected mark compares values, so the
  // caller can pass the same string in again as profession.
  const choose = (entry: string) => handBack(navigation, returnTo, { chosenProfession: entry });

  return (
    <Screen scroll>
      {professionChoices().map(({ value, label }) => (
        <SelectRow
          key={value}
          title={label}
          selected={value === profession}
          onPress={() => choose(value)}
        />
      ))}
    </Screen>
  );
}
