import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { Template } from '../../model';
import type { ProductParams, ProductViewParamList } from './catalog';

/** The routes of the favorites tab, the first one initial. */
export type FavoritesStackParamList = ProductViewParamList & {
  FavoritesHome: undefined;
  EditTemplateScreen: { template: Template };
  /** Whole from the list; only its id when opened by its address. */
  TemplateDetailsScreen: {
    template: Pick<Template, '_id'> & Partial<Template>;
    favoriteChanged?: string;
  };
  AddToCardScreen: ProductParams;
};

export type FavoritesScreenProps<R extends keyof FavoritesStackParamList> = StackScreenProps<
  FavoritesStackParamList,
  R
>;

export type FavoritesNavigation = StackNavigationProp<FavoritesStackParamList>;
