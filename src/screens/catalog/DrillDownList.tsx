import { FlatList, StyleSheet } from 'react-native';

import { Colors } from '../../theme';
import type { Category } from '../../model';
import DrillDownRow from './DrillDownRow';
import RowSeparator from './RowSeparator';

/** The rows of a drill-down level, with a line above the first and between the others. */
export default function DrillDownList({
  categories,
  onPress,
}: {
  categories: readonly Category[];
  onPress: (category: Category) => void;
}) {
  return (
    <FlatList
      style={styles.list}
      data={categories}
      keyExtractor={(category) => String(category.id)}
      ListHeaderComponent={RowSeparator}
      ItemSeparatorComponent={RowSeparator}
      renderItem={({ item }) => <DrillDownRow title={item.title} onPress={() => onPress(item)} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.main },
});
