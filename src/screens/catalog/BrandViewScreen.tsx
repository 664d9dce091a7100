import { useMemo } from 'react';

import { TOP_LEVEL_PARENT, childrenOf } from './brandTree';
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
  const { category, categories, parent_id = TOP_LEVEL_PARENT } = route.params;
  useScreenHeader(navigation, {
    title: category.title,
    uppercase: true,
  });
  const rows = useMemo(() => childrenOf(categories, parent_id), [categories, parent_id]);

  const open = (tapped: Category) => {
    const hasChildren = childrenOf(categories, tapped.id).length > 0;
    navigation.navigate(
      hasChildren ? 'BrandViewScreen' : 'ProductsListScreen',
      { category: tapped, categories, parent_id: tapped.id, navKey: brandLevelKey(tapped) },
      toKnownLevel,
    );
  };

  return <DrillDownList categories={rows} onPress={open} />;
}
