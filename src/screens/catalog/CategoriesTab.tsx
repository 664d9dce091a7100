/*
 * Lists the top-level categories from the store as tiles. A tap looks up the children of the
 * tapped category and goes one level deeper if it has some, or straight to its products if it has
 * none.
 */
import { useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';
import { useSelector } from 'react-redux';

import { TOP_LEVEL_PARENT, childrenOf } from './brandTree';
import { categoriesSelector } from '../../data/catalog/catalogReducer';
import type { CatalogNavigation } from '../routes/catalog';
import type { Category } from '../../model';
import { categoryIcon } from './categoryIcons';
import CategoryTile from './CategoryTile';
import RowSeparator from './RowSeparator';

export default function CategoriesTab({ navigation }: { navigation: CatalogNavigation }) {
  const categories = useSelector(categoriesSelector);
  const topLevel = useMemo(() => childrenOf(categories, TOP_LEVEL_PARENT), [categories]);

  const open = useCallback(
    (category: Category) => {
      // Searched in the full list, since topLevel holds no deeper levels. A category with two
      // children opens CategoryViewScreen with both; one without opens ProductsListScreen with an
      // empty array.
      const children = childrenOf(categories, category.id);
      navigation.navigate(children.length > 0 ? 'CategoryViewScreen' : 'ProductsListScreen', {
        category,
        categories: children,
      });
    },
    [categories, navigation],
  );

  return (
    <FlatList
      data={topLevel}
      keyExtractor={(category) => String(category.id)}
      ItemSeparatorComponent={RowSeparator}
      renderItem={({ item }) => (
        <CategoryTile
          title={item.title}
          iconName={categoryIcon(item.id)}
          onPress={() => open(item)}
        />
      )}
    />
  );
}
