/*
 * Shows the regions from the route's params as selectable rows and hands the pressed one to the
 * route given in `returnTo`, as its `chosenArea` param. The screen keeps no state: the marked row
 * follows from `area`.
 */
import type { Area } from '../../model';
import type { RootScreenProps } from './screenProps';
import { Screen } from '../../components';
import { handBack } from '../../components/shared/handBack';
import SelectRow from '../../components/shared/SelectRow';
import { useScreenHeader } from '../../components/shared/useScreenHeader';

export default function AreasListScreen({ navigation, route }: RootScreenProps<'AreasList'>) {
  const { area, areas, returnTo } = route.params;

  useScreenHeader(navigation, {
    title: '',
    uppercase: true,
  });

  const choose = (entry: Area) => handBack(navigation, returnTo, { chosenArea: entry });

  // Ids are compared strictly, so 2 and "2" are different regions here although both give the row
  // key "2". Without `area` no row is marked.
  return (
    <Screen scroll>
      {areas.map((entry) => (
        <SelectRow
          key={String(entry._id)}
          title={entry.name}
          selected={!!area && entry._id === area._id}
          onPress={() => choose(entry)}
        />
      ))}
    </Screen>
  );
}
