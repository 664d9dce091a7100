import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import FlatListComponent from '../../components/FlatListComponent';
import LoadFailed from '../../components/LoadFailed';
import { I18n } from '../../i18n';
import type { NewsItem } from '../../model';
import type { AppDispatch } from '../../store';
import { metaSelector } from '../../store/metaReducer';
import type { RootState } from '../../data/rootReducer';
import { Colors } from '../../theme';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import NewsItemCard from './NewsItemCard';
import { LOAD_NEWS, getNews } from '../../data/news/newsActions';
import { newsSelector } from '../../data/news/newsReducer';
import type { NewsNavigation } from '../routes/news';
import TopNewsCarousel from './TopNewsCarousel';
import OfflineStrip from '../../components/OfflineStrip';
import { useKeptData } from '../../data/offline/useKeptData';

const Separator = () => <View style={styles.separator} />;
const newsStatus = (state: RootState) => metaSelector(state).news;
const itemKey = (item: NewsItem, index: number) => `${item._id}#${index}`;

const newsReads = [LOAD_NEWS] as const;

export default function NewsListScreen({ navigation }: { navigation: NewsNavigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const items = useSelector(newsSelector);
  const { isLoading, error } = useSelector(newsStatus);
  const topItems = useMemo(() => items.filter((item) => item.is_top), [items]);

  useScreenHeader(navigation, { title: I18n.t('tabs.tab1'), uppercase: true });

  const load = useCallback(() => void dispatch(getNews()), [dispatch]);
  useEffect(load, [load]);
  const keptAt = useKeptData(newsReads, load);

  const open = useCallback(
    (item: NewsItem) => navigation.navigate('ViewNewsScreen', { item }),
    [navigation],
  );
  const renderItem = useCallback(
    (item: NewsItem) => <NewsItemCard item={item} onPress={open} />,
    [open],
  );

  // A list that never came is not "no news": say so, and let the person ask again.
  if (items.length === 0 && error && !isLoading) return <LoadFailed onRetry={load} />;
  return (
    <View style={styles.screen}>
      <OfflineStrip readAt={keptAt} />
      <FlatListComponent<NewsItem>
        data={items}
        loading={isLoading}
        refresh={load}
        renderItem={renderItem}
        keyExtractor={itemKey}
        ItemSeparatorComponent={Separator}
        // Nothing to draw until there are items: the carousel belongs above the first card.
        ListHeaderComponent={
          items.length > 0 && topItems.length > 0 ? (
            <TopNewsCarousel items={topItems} onPress={open} />
          ) : null
        }
        ListFooterComponent={null}
        // Beneath the carousel a phone's screen holds about four cards: the first answer draws
        // those, the rest follow, so a tap in the first moments after the start is not kept
        // waiting behind cards nobody sees yet.
        initialNumToRender={5}
        style={styles.list}
        testID="news-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.white },
  separator: { height: 1, backgroundColor: Colors.grey },
});
