/*
 * Feeds the store's root categories to ChoiceList, which keeps the selection and hands it back
 * under "chosenCategories" to the screen whose key came in returnTo.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { I18n } from '../../i18n';
import { categoriesSelector } from '../../data/catalog/catalogReducer';
import type { CatalogScreenProps } from '../routes/catalog';
import type { Category } from '../../model';
import ChoiceList from './ChoiceList';

/**
 * Compared by id, so a chosen record still matches after the store has replaced its objects.
 */
const sameId = (a: Category, b: Category) => a.id === b.id;
const titleOf = (category: Category) => category.title;

/** The roots of the category tree (no parent), as the filter offers them. */
export default function CategoriesListScreen({
  navigation,
  route,
}: CatalogScreenProps<'CategoriesListScreen'>) {
  const categories = useSelector(categoriesSelector);
  // Memoised because ChoiceList rebuilds its header button whenever the entries array changes
  // identity.
  const roots = useMemo(() => categories.filter((c) => c.parent_id === null), [categories]);
  return (
    <ChoiceList
      navigation={navigation}
      title={I18n.t('main-filter.categories')}
      entries={roots}
      chosen={route.params.categories}
      titleOf={titleOf}
      sameEntry={sameId}
      returnTo={route.params.returnTo}
      resultName="chosenCategories"
    />
  );
}
