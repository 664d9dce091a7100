/*
 * Lists the translated sort types as rows and marks the one the route names as current. A press
 * hands the row's index to the route in `returnTo` as `chosenSort`; the screen keeps no choice
 * itself. The index is the value, so reordering the labels changes what a choice means.
 */
import { I18n } from '../../i18n';
import { Screen } from '../../components';
import { handBack } from '../../components/shared/handBack';
import SelectRow from '../../components/shared/SelectRow';
import type { CatalogScreenProps } from '../routes/catalog';
import { useScreenHeader } from '../../components/shared/useScreenHeader';

export default function SortTypeScreen({
  navigation,
  route,
}: CatalogScreenProps<'SortTypeScreen'>) {
  // `sort` is a position from 0: with 2 the third row is selected, and a number outside the list
  // selects none.
  const { sort, returnTo } = route.params;
  useScreenHeader(navigation, {
    title: I18n.t('main-filter.sort'),
    uppercase: true,
  });

  return (
    <Screen scroll>
      {I18n.t('main-filter.sortTypes').map((label, index) => (
        <SelectRow
          key={label}
          title={label}
          selected={index === sort}
          onPress={() => handBack(navigation, returnTo, { chosenSort: index })}
        />
      ))}
    </Screen>
  );
}
