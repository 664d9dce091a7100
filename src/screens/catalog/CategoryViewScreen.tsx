/*
 * Shows the children of one category and opens the next level on a tap. The route params may be
 * incomplete, so both the category and its children fall back on the tree in the store, and the
 * screen fills in once that tree arrives.
 */
import { useSelector } from 'react-redux';

import { childrenOf } from './brandTree';
import { categoriesSelector } from '../../data/catalog/catalogReducer';
import type { CatalogScreenProps } from '../routes/catalog';
import type { Category } from '../../model';
import DrillDownList from './DrillDownList';
import { categoryLevelKey, toKnownLevel } from './drillDownKeys';
import { useScreenHeader } from '../../components/shared/useScreenHeader';

/** One level of the whole category tree. */
export default function CategoryViewScreen({
  navigation,
  route,
}: CatalogScreenProps<'CategoryViewScreen'>) {
  const all = useSelector(categoriesSelector);
  // Opened by its address before the tree had come, the level is taken from the tree now.
  const category =
    (!route.params.category.title && all.find((c) => c.id === route.params.category.id)) ||
    route.params.category;
  // An empty array may mean a leaf or params without children; looking the id up covers both, as a
  // leaf gives an empty list again.
  const categories =
    route.params.categories.length > 0 ? route.params.categories : childrenOf(all, category.id);
  useScreenHeader(navigation, {
    title: category.title,
    uppercase: true,
  });

  // navKey is what the stack's getId reads. It lets a child level open as a screen of its own,
  // where the same route name without an id would only change the params of the current one.
  const open = (tapped: Category) => {
    const children = childrenOf(all, tapped.id);
    navigation.navigate(
      children.length > 0 ? 'CategoryViewScreen' : 'ProductsListScreen',
      { category: tapped, categories: children, navKey: categoryLevelKey(tapped) },
      toKnownLevel,
    );
  };

  return <DrillDownList categories={categories} onPress={open} />;
}
