import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';

import { defaultHeaderOptions } from '../../app/headerOptions';
import PlaceholderScreen from '../../app/PlaceholderScreen';
import type { StackParams } from '../../app/routes';
import { I18n } from '../../i18n';
import BrandsListScreen from './BrandsListScreen';
import BrandViewScreen from './BrandViewScreen';
import CatalogHomeScreen from './CatalogHomeScreen';
import CategoriesListScreen from './CategoriesListScreen';
import CategoryViewScreen from './CategoryViewScreen';
import MainFilterScreen from './MainFilterScreen';
import ProductsListScreen from './ProductsListScreen';
import SortTypeScreen from './SortTypeScreen';

function placeholder(title: string): () => ReactElement {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = title;
  return Screen;
}

/** Tells the levels of the drill-down apart by the key they were opened with. */
const levelId = ({ params }: { params?: object }) =>
  (params as { navKey?: unknown } | undefined)?.navKey as string | undefined;

// In the order they are registered; the first, named by the tab's title, is the initial one.
const routes = (): { name: string; component: ComponentType<never>; keyed?: boolean }[] => [
  { name: I18n.t('tabs.tab2'), component: CatalogHomeScreen },
  { name: 'CategoryViewScreen', component: CategoryViewScreen, keyed: true },
  { name: 'BrandViewScreen', component: BrandViewScreen, keyed: true },
  { name: 'ProductsListScreen', component: ProductsListScreen, keyed: true },
  { name: 'SortTypeScreen', component: SortTypeScreen },
  { name: 'CategoriesListScreen', component: CategoriesListScreen },
  { name: 'BrandsListScreen', component: BrandsListScreen },
  { name: 'ViewProductScreen', component: placeholder('ViewProductScreen') },
  { name: 'FormReviewScreen', component: placeholder('FormReviewScreen') },
  { name: 'ScanQrScreen', component: placeholder('ScanQrScreen') },
  { name: 'AddToCardScreen', component: placeholder('AddToCardScreen') },
  { name: 'MainFilterScreen', component: MainFilterScreen },
  { name: 'SearchScreen', component: placeholder('SearchScreen') },
  { name: 'NewsProductsListScreen', component: placeholder('NewsProductsListScreen') },
];

const Stack = createStackNavigator<StackParams>();

export function CatalogStack() {
  const list = routes();
  return (
    <Stack.Navigator initialRouteName={list[0].name} screenOptions={defaultHeaderOptions}>
      {list.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component as ComponentType<object>}
          getId={route.keyed ? levelId : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
