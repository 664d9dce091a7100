import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  EButton,
  FlatListComponent,
  Icon,
  LoadFailed,
  OrderRow,
  Screen,
  Text,
} from '../../components';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import type { Order } from '../../model';
import { I18n } from '../../i18n';
import type { AppDispatch } from '../../store';
import type { RootState } from '../../data/rootReducer';
import { Colors, Metrics, Typography } from '../../theme';
import { GET_ORDERS, ORDERS_PAGE_SIZE, getOrders } from '../../data/orders/orderActions';
import { ordersSelector } from '../../data/orders/ordersReducer';
import type { ProfileNavigation, ProfileScreenProps } from '../routes/profile';
import OfflineStrip from '../../components/OfflineStrip';
import { useKeptData } from '../../data/offline/useKeptData';
import { useReorder } from './useReorder';

/** Shown while the user has no orders at all: the way to the catalogue. */
function NoOrders() {
  const navigation = useNavigation<ProfileNavigation>();
  return (
    <View style={styles.empty}>
      <Icon name="order" size={51} color={Colors.mainBlue} />
      <Text style={styles.emptyText}>{I18n.t('my-orders.no orders').toUpperCase()}</Text>
      <EButton
        title={I18n.t('my-orders.go to catalog')}
        onPress={() => navigation.navigate('CatalogTab')}
        styles={styles.emptyButton}
      />
    </View>
  );
}

const orderReads = [GET_ORDERS] as const;

export default function MyOrdersScreen({ navigation }: ProfileScreenProps<'MyOrders'>) {
  const dispatch = useDispatch<AppDispatch>();
  const orders = useSelector(ordersSelector);
  const isLoading = useSelector((state: RootState) => state.meta.orders.isLoading);
  const [moreLoading, setMoreLoading] = useState(false);
  // Whether the last read of the first page failed: an answer never read is not "no orders".
  const [firstPageFailed, setFirstPageFailed] = useState(false);

  useScreenHeader(navigation, {
    title: I18n.t('my-orders.headerTitle'),
    uppercase: true,
  });

  const load = useCallback(
    async (page: number) => {
      const outcome = await dispatch(getOrders(page));
      if (page === 0) setFirstPageFailed(outcome.type !== 'SUCCESS');
      setMoreLoading(false);
    },
    [dispatch],
  );

  // Once per visit; the pull, the paging and a cancel in the details bring it up to date.
  useEffect(() => {
    void dispatch(getOrders(0)).then((outcome) => setFirstPageFailed(outcome.type !== 'SUCCESS'));
  }, [dispatch]);

  const refresh = useCallback(() => void load(0), [load]);
  const keptAt = useKeptData(orderReads, refresh);

  // The next page follows from the pages the list holds, not from the last page asked for: a
  // page that failed is asked for again, and a cancel that reloaded the first page restarts it.
  const nextPage = () => {
    if (moreLoading || isLoading || orders.length === 0) return;
    setMoreLoading(true);
    void load(Math.floor(orders.length / ORDERS_PAGE_SIZE));
  };

  const open = useCallback(
    (order: Order) => navigation.navigate('OrderDetails', { order }),
    [navigation],
  );
  const [repeat] = useReorder(() => navigation.navigate('CartTab', { screen: 'CartHome' }));
  const repeatOrder = useCallback((order: Order) => void repeat(order), [repeat]);
  const renderItem = useCallback(
    (order: Order, index: number) => (
      <OrderRow item={order} index={index + 1} onPress={open} onRepeat={repeatOrder} />
    ),
    [open, repeatOrder],
  );

  // Orders read before stay on screen through a failed reload.
  if (firstPageFailed && orders.length === 0 && !isLoading) return <LoadFailed onRetry={refresh} />;
  return (
    <Screen>
      <OfflineStrip readAt={keptAt} />
      <FlatListComponent
        data={orders}
        loading={isLoading && !moreLoading}
        refresh={refresh}
        moreLoading={moreLoading}
        renderItem={renderItem}
        onEndReached={nextPage}
        limit={ORDERS_PAGE_SIZE}
        EmptyListComponent={NoOrders}
        contentContainerStyle={orders.length === 0 ? styles.fill : undefined}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.paddingHorizontal,
    gap: 16,
  },
  emptyText: {
    ...Typography.bodyBold,
    color: Colors.black,
    textAlign: 'center',
  },
  emptyButton: { alignSelf: 'stretch' },
});
