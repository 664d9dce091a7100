/*
 * Offers the names of the loaded brands as a list to choose from, with the names in the route
 * params already chosen. The result is meant for the `returnTo` route, under the name
 * `chosenBrands`.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { I18n } from '../../i18n';
import { brandsSelector } from '../../data/catalog/catalogReducer';
import type { CatalogScreenProps } from '../routes/catalog';
import ChoiceList from './ChoiceList';

/**
 * The entries are plain strings, so comparing and titling them is trivial; defined outside the
 * component, both functions stay the same between renders.
 */
const sameName = (a: string, b: string) => a === b;
const itself = (name: string) => name;

export default function BrandsListScreen({
  navigation,
  route,
}: CatalogScreenProps<'BrandsListScreen'>) {
  const brands = useSelector(brandsSelector);
  const names = useMemo(() => brands.map((brand) => brand.name), [brands]);
  return (
    <ChoiceList
      navigation={navigation}
      title={I18n.t('main-filter.brands')}
      entries={names}
      chosen={route.params.brands}
      titleOf={itself}
      sameEntry={sameName}
      returnTo={route.params.returnTo}
      resultName="chosenBrands"
    />
  );
}
