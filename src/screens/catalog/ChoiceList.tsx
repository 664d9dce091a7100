import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EButton, Screen } from '../../components';
import { I18n } from '../../i18n';
import { Colors, Metrics } from '../../theme';
import { handBack } from '../../components/shared/handBack';
import SelectRow from '../../components/shared/SelectRow';
import type { CatalogNavigation } from '../routes/catalog';
import HeaderTextButton from '../../components/shared/HeaderTextButton';
import { useScreenHeader } from '../../components/shared/useScreenHeader';

export type ChoiceListProps<T> = {
  navigation: CatalogNavigation;
  title: string;
  /** Everything that can be chosen, in the order shown. */
  entries: readonly T[];
  chosen: readonly T[];
  titleOf: (entry: T) => string;
  sameEntry: (a: T, b: T) => boolean;
  /** The key of the screen that gets the choice, and the param it comes under. */
  returnTo: string;
  resultName: string;
};

/** The selection after tapping an entry: a chosen one leaves it, another joins at the end. */
function toggled<T>(selection: readonly T[], entry: T, same: (a: T, b: T) => boolean): T[] {
  return selection.some((s) => same(s, entry))
    ? selection.filter((s) => !same(s, entry))
    : [...selection, entry];
}

/**
 * A choice of several entries for the filter. The choice is handed over only by "Показать
 * результат"; the back button leaves the filter as it was.
 */
export default function ChoiceList<T>({
  navigation,
  title,
  entries,
  chosen,
  titleOf,
  sameEntry,
  returnTo,
  resultName,
}: ChoiceListProps<T>) {
  const [selection, setSelection] = useState<T[]>(() => [...chosen]);
  const chooseAll = useCallback(
    () => (
      <HeaderTextButton
        title={I18n.t('main-filter.choose-all')}
        onPress={() => setSelection([...entries])}
      />
    ),
    [entries],
  );
  useScreenHeader(navigation, {
    title,
    uppercase: true,
    right: chooseAll,
  });

  return (
    <Screen>
      <FlatList
        data={entries}
        extraData={selection}
        keyExtractor={(entry, index) => `${index}:${titleOf(entry)}`}
        renderItem={({ item }) => (
          <SelectRow
            title={titleOf(item)}
            selected={selection.some((s) => sameEntry(s, item))}
            onPress={() => setSelection((current) => toggled(current, item, sameEntry))}
          />
        )}
      />
      <View style={styles.footer}>
        <EButton
          title={I18n.t('main-filter.show-result')}
          onPress={() => handBack(navigation, returnTo, { [resultName]: selection })}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: { padding: Metrics.paddingHorizontal, backgroundColor: Colors.white },
});
