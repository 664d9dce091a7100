/*
 * Lists the brands and opens a tapped one as the top level of its own category tree, which is
 * built from the loaded categories at the moment of the tap.
 */
import { useCallback } from 'react';
import { FlatList } from 'react-native';
import { useSelector } from 'react-redux';

import BrandItem from './BrandItem';
import { brandCategorySet } from './brandTree';
import { brandsSelector, categoriesSelector } from '../../data/catalog/catalogReducer';
import type { CatalogNavigation } from '../routes/catalog';
import type { Brand } from '../../model';
import RowSeparator from './RowSeparator';

/**
 * One shared array, so the list gets the same `data` on each render while it waits for the
 * categories.
 */
const nothing: Brand[] = [];

export default function BrandsTab({ navigation }: { navigation: CatalogNavigation }) {
  const brands = useSelector(brandsSelector);
  const categories = useSelector(categoriesSelector);

  const open = useCallback(
    (brand: Brand) => {
      // BrandViewScreen expects a category, so the brand's name is copied into `title`, which
      // serves there as the header and for finding the brand again. No `parent_id` is passed, so
      // that screen starts at the top level.
      navigation.navigate('BrandViewScreen', {
        category: { ...brand, title: brand.name },
        categories: brandCategorySet(brand, categories),
      });
    },
    [categories, navigation],
  );

  // A brand's tree is built from the categories: until they have come, a brand leads nowhere.
  return (
    <FlatList
      data={categories.length > 0 ? brands : nothing}
      keyExtractor={(brand, index) => `${index}:${brand.name}`}
      ItemSeparatorComponent={RowSeparator}
      renderItem={({ item }) => (
        <BrandItem title={item.name} image={item.picture_url} onPress={() => open(item)} />
      )}
    />
  );
}
