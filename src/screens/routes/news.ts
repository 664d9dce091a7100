import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { NewsItem } from '../../model';

/** The routes of the news tab, the first one initial. */
export type NewsStackParamList = {
  NewsHome: undefined;
  /** Whole from the list; only its id when opened by its address. */
  ViewNewsScreen: { item: Pick<NewsItem, '_id'> & Partial<NewsItem> };
};

export type NewsScreenProps<R extends keyof NewsStackParamList> = StackScreenProps<
  NewsStackParamList,
  R
>;

export type NewsNavigation = StackNavigationProp<NewsStackParamList>;
