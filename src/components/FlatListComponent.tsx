import {
  useCallback,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';

import { I18n } from '../i18n';
import { Colors, Typography } from '../theme';
import { useWidthLayout } from './layout/useWidthLayout';
import { COLUMN_MAX, GRID_MAX } from './layout/widthLayout';
import ListCell from './ListCell';
import Text from './Text';

const DEFAULT_LIMIT = 32;

type OwnProps<T> = {
  data?: readonly T[] | null;
  /** A full load or reload is under way. */
  loading?: boolean;
  /** The last load failed; any truthy error counts. */
  fail?: unknown;
  refresh?: () => void;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** The item's `guid` by default. */
  keyExtractor?: (item: T, index: number) => string;
  /** Shown only while `data` is present; an empty list counts as present. */
  ListHeaderComponent?: ReactElement | ComponentType | null;
  /** Replaces the built-in footer and its next-page spinner. */
  ListFooterComponent?: ReactElement | ComponentType | null;
  /** The views of a list without rows; each is nothing unless given, and none shows while loading. */
  EmptyListComponent?: ComponentType;
  NoResultsListComponent?: ComponentType;
  FailedListComponent?: ComponentType;
  onEndReached?: FlatListProps<T>['onEndReached'];
  /** The next page is being fetched. */
  moreLoading?: boolean;
  /** The owner's page size: the list offers the next page only after full pages. */
  limit?: number;
  /** Fixed height of every row, so that the list can jump to any index without measuring. */
  itemHeight?: number;
  refreshMessage?: string;
  /** Whether pull-to-refresh is offered at all. */
  refreshControl?: boolean;
  innerRef?: Ref<FlatList<T>>;
};

export type FlatListComponentProps<T> = OwnProps<T> &
  Omit<FlatListProps<T>, keyof OwnProps<T> | 'ListEmptyComponent' | 'getItemLayout'>;

/** True while the items form whole pages: only then can there be a next page to ask for. */
function mayHaveMorePages(count: number, limit: number): boolean {
  return count % limit === 0;
}

type EmptyChoice = {
  data: readonly unknown[] | null | undefined;
  loading: boolean;
  fail: unknown;
  EmptyListComponent?: ComponentType;
  NoResultsListComponent?: ComponentType;
  FailedListComponent?: ComponentType;
};

/** Which empty-state view a list without rows shows; never one while a load is under way. */
function chooseEmptyView({
  data,
  loading,
  fail,
  EmptyListComponent,
  NoResultsListComponent,
  FailedListComponent,
}: EmptyChoice): ComponentType | null {
  if (loading) return null;
  if (fail) return FailedListComponent ?? null;
  if (!data?.length && EmptyListComponent) return EmptyListComponent;
  if (data && data.length < 1 && NoResultsListComponent) return NoResultsListComponent;
  return null;
}

function guidOf(item: unknown): string | undefined {
  const guid = item && typeof item === 'object' ? (item as { guid?: unknown }).guid : undefined;
  return typeof guid === 'string' && guid ? guid : undefined;
}

/**
 * Rows keyed by their records' guid. A page that overlaps the one before (the catalogue changed
 * between two requests) brings a guid twice: the first row keeps it and the repeat is told apart by
 * its place, so that no two rows share a key. A record without its guid is keyed by its place.
 */
function useGuidKeys<T>(data: readonly T[] | null | undefined) {
  return useMemo(() => {
    const firstIndex = new Map<string, number>();
    data?.forEach((item, index) => {
      const guid = guidOf(item);
      if (guid !== undefined && !firstIndex.has(guid)) firstIndex.set(guid, index);
    });
    return (item: T, index: number): string => {
      const guid = guidOf(item);
      if (guid === undefined) return `#${index}`;
      return firstIndex.get(guid) === index ? guid : `${guid}#${index}`;
    };
  }, [data]);
}

function PageFooter({ moreLoading }: { moreLoading: boolean }) {
  return (
    <View style={styles.footer} testID="list-footer">
      {moreLoading ? (
        <>
          <ActivityIndicator size="large" color={Colors.black} />
          <Text style={styles.footerText}>{I18n.t('common.loading')}</Text>
        </>
      ) : null}
    </View>
  );
}

export default function FlatListComponent<T>({
  data,
  loading = false,
  fail,
  refresh,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ListFooterComponent,
  EmptyListComponent,
  NoResultsListComponent,
  FailedListComponent,
  onEndReached,
  moreLoading = false,
  limit = DEFAULT_LIMIT,
  itemHeight,
  refreshMessage,
  refreshControl = true,
  innerRef,
  numColumns = 1,
  contentContainerStyle,
  ...listProps
}: FlatListComponentProps<T>) {
  const ios = Platform.OS === 'ios';
  const { wide } = useWidthLayout();
  // On a wide window the rows stand in the centred column and the cards in the grid's room; the
  // list itself keeps the window's width, so that it scrolls wherever the pointer is.
  const centred = useMemo(
    () =>
      wide
        ? [contentContainerStyle, numColumns > 1 ? styles.gridRoom : styles.column]
        : contentContainerStyle,
    [contentContainerStyle, numColumns, wide],
  );
  // iOS draws its own indicator only for the first load and for a pull; a later reload the owner
  // starts (a new sort, a new filter) would otherwise pass without any sign.
  const [firstLoad, setFirstLoad] = useState(true);
  const [seenLoading, setSeenLoading] = useState(loading);
  if (seenLoading !== loading) {
    setSeenLoading(loading);
    if (!loading && data != null) setFirstLoad(false);
  }

  const guidKeys = useGuidKeys(data);

  const onRefresh = useCallback(() => {
    if (ios) setFirstLoad(true);
    if (typeof refresh === 'function') refresh();
  }, [ios, refresh]);

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );

  const getItemLayout = itemHeight
    ? (_: ArrayLike<T> | null | undefined, index: number) => ({
        length: itemHeight,
        offset: itemHeight * index,
        index,
      })
    : undefined;

  const EmptyView = chooseEmptyView({
    data,
    loading,
    fail,
    EmptyListComponent,
    NoResultsListComponent,
    FailedListComponent,
  });

  const count = data?.length ?? 0;
  const list = (
    <FlatList<T>
      // A list cannot change its number of columns in place: another count is another list.
      key={numColumns}
      ref={innerRef}
      data={data}
      numColumns={numColumns}
      contentContainerStyle={centred}
      renderItem={renderRow}
      keyExtractor={keyExtractor ?? guidKeys}
      refreshing={loading}
      refreshControl={
        refreshControl ? (
          <RefreshControl
            refreshing={loading}
            onRefresh={onRefresh}
            title={refreshMessage ?? I18n.t('common.loading')}
          />
        ) : undefined
      }
      ListHeaderComponent={data != null ? ListHeaderComponent : null}
      ListFooterComponent={
        ListFooterComponent !== undefined ? (
          ListFooterComponent
        ) : (
          <PageFooter moreLoading={moreLoading} />
        )
      }
      ListEmptyComponent={EmptyView}
      onEndReached={mayHaveMorePages(count, limit) ? onEndReached : undefined}
      onEndReachedThreshold={1}
      getItemLayout={getItemLayout}
      keyboardShouldPersistTaps="never"
      CellRendererComponent={ListCell}
      {...listProps}
    />
  );
  // Only iOS draws the overlay, so only iOS pays for the wrapper; the platform is fixed for the
  // run, so the list is never remounted by it.
  if (!ios) return list;
  return (
    <View style={styles.box}>
      {list}
      {loading && !firstLoad ? (
        <View style={styles.overlay} pointerEvents="none" testID="list-overlay-spinner">
          <View style={styles.overlayBadge}>
            <ActivityIndicator size="large" color={Colors.mainBlue} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1 },
  column: { width: '100%', maxWidth: COLUMN_MAX, alignSelf: 'center' },
  gridRoom: { width: '100%', maxWidth: GRID_MAX, alignSelf: 'center' },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
  footerText: { marginTop: 6, ...Typography.smallBold, color: Colors.black },
  overlay: { position: 'absolute', top: 15, left: 0, right: 0, alignItems: 'center' },
  overlayBadge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
