import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { NewsItem } from '../../model';

/** The routes of the news tab after its first one, whose name is the tab's title. */
export type NewsStackParamList = {
  ViewNewsScreen: { item: NewsItem };
};

export type NewsScreenProps<R extends keyof NewsStackParamList> = StackScreenProps<
  NewsStackParamList,
  R
>;

export type NewsNavigation = StackNavigationProp<NewsStackParamList>;
