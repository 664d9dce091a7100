/*
 * Shows the children of one category within a brand's tree and opens the next level on a tap. The
 * tree travels in the route params from level to level, and each level picks its own rows from it
 * by `parent_id`, beginning at TOP_LEVEL_PARENT when none is given.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { TOP_LEVEL_PARENT, brandCategorySet, childrenOf } from './brandTree';
import { brandsSelector, categoriesSelector } from '../../data/catalog/catalogReducer';
import type { CatalogScreenProps } from '../routes/catalog';
import type { Category } from '../../model';
import DrillDownList from './DrillDownList';
import { brandLevelKey, toKnownLevel } from './drillDownKeys';
import { useScreenHeader } from '../../components/shared/useScreenHeader';

/** One level of a brand's tree: only the branches that lead to the brand's products. */
export default function BrandViewScreen({
  navigation,
  route,
}: CatalogScreenProps<'BrandViewScreen'>) {
  const { category, parent_id = TOP_LEVEL_PARENT } = route.params;
  const brands = useSelector(brandsSelector);
  const all = useSelector(categoriesSelector);
  // Opened by its address before the brands and the tree had come, the brand's tree is built now.
  const categories = useMemo(() => {
    if (route.params.categories.length > 0) return route.params.categories;
    // A brand opened from the brands tab carries its name as the category title, so the title
    // finds the brand again. Without a match the empty list stays, and the memo runs again when
    // the brands or categories arrive.
    const brand = brands.find((b) => b.name === category.title);
    return brand ? brandCategorySet(brand, all) : route.params.categories;
  }, [all, brands, category.title, route.params.categories]);
  useScreenHeader(navigation, {
    title: category.title,
    uppercase: true,
  });
  const rows = useMemo(() => childrenOf(categories, parent_id), [categories, parent_id]);

  const open = (tapped: Category) => {
    // Children are looked up in the brand's tree, not in the whole catalogue: a category whose
    // subcategories the brand does not use opens its products directly.
    const hasChildren = childrenOf(categories, tapped.id).length > 0;
    navigation.navigate(
      hasChildren ? 'BrandViewScreen' : 'ProductsListScreen',
      { category: tapped, categories, parent_id: tapped.id, navKey: brandLevelKey(tapped) },
      toKnownLevel,
    );
  };

  return <DrillDownList categories={rows} onPress={open} />;
}
