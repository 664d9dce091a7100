/*
 * Shows the kit's list paging on a screen of its own, and in its empty and failed states.
 * PagedList owns the data and both spinner flags, as a real screen would: the list calls refresh
 * or nextPage, a flag goes up, a timer stands in for the server, and its answer changes the items
 * and lowers the flag. The products come from factories, not from a request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AccessibleNames } from '../../i18n/accessibleNames';
import { Icon, Pictures } from '../../icons';
import type { Product } from '../../model';
import { Colors, Metrics, Typography } from '../../theme';
import EButton from '../EButton';
import FlatListComponent from '../FlatListComponent';
import HeaderImageButton from '../HeaderImageButton';
import NavigationTitle from '../NavigationTitle';
import ProductRow from '../ProductRow';
import Screen from '../Screen';
import GallerySection, { Variant } from './GallerySection';
import { makeProducts } from '../../testing/factories';
import Text from '../Text';

const PAGE = 32;
const LAST_PAGE = 3;
// Long enough to see the spinners.
const ANSWER_DELAY_MS = 900;

function EmptyProducts() {
  return (
    <View style={styles.empty}>
      <Icon name="order" size={48} color={Colors.iconsColor} />
      <Text style={styles.emptyText}>Здесь пока нет товаров</Text>
    </View>
  );
}

function FailedProducts() {
  return (
    <View style={styles.empty}>
      <Text style={[styles.emptyText, styles.failed]}>Не удалось загрузить товары</Text>
    </View>
  );
}

/**
 * Takes the product itself, not the info object React Native's own FlatList passes. Standing
 * outside the components, it keeps one identity across renders.
 */
const renderProduct = (item: Product) => <ProductRow product={item} />;

/** A paged list that plays the owner's part against a pretend server. */
function PagedList({ onClose }: { onClose: () => void }) {
  // The function form builds the first page once, on mount, instead of at each render.
  const [items, setItems] = useState<Product[]>(() => makeProducts(PAGE));
  const [loading, setLoading] = useState(false);
  const [moreLoading, setMoreLoading] = useState(false);
  // A ref, since a new timer changes nothing on screen and the unmount cleanup must see the latest
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Closing the modal before an answer is due would otherwise leave the timer to set state on an
  // unmounted list.
  useEffect(() => () => clearTimeout(timer.current), []);

  const answerLater = (answer: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(answer, ANSWER_DELAY_MS);
  };
  // Serves both the header's button and the list's own refresh. The old rows stay until the answer
  // replaces them with a single page, which also starts the paging over.
  const refresh = () => {
    setLoading(true);
    answerLater(() => {
      setItems(makeProducts(PAGE));
      setLoading(false);
    });
  };
  const nextPage = () => {
    // A list can report its end several times while one page is on its way; each report would
    // otherwise restart the timer.
    if (moreLoading) return;
    setMoreLoading(true);
    // The size of the next page follows from the length at the time of the answer: at 32 items, 32
    // / 32 + 1 = 2 is below 3 and 32 more come; at 64 it is 3, so 16 come and the list holds 80.
    answerLater(() => {
      // The last page comes back short, which ends the paging.
      setItems((old) =>
        old.concat(makeProducts(old.length / PAGE + 1 >= LAST_PAGE ? PAGE / 2 : PAGE)),
      );
      setMoreLoading(false);
    });
  };

  return (
    <Screen safeArea>
      <View style={styles.header}>
        <HeaderImageButton image="close" onPress={onClose} />
        <NavigationTitle title={`Товаров: ${items.length}`} hasLeftButton hasRightButton />
        <HeaderImageButton
          image={Pictures.reset}
          onPress={refresh}
          accessibilityLabel={AccessibleNames.reload}
        />
      </View>
      <FlatListComponent<Product>
        data={items}
        renderItem={renderProduct}
        loading={loading}
        refresh={refresh}
        moreLoading={moreLoading}
        onEndReached={nextPage}
        EmptyListComponent={EmptyProducts}
      />
    </Screen>
  );
}

// On a screen of its own, so that it scrolls and pages as on a real screen.
export function PagedListSection() {
  // PagedList is mounted only while the modal is open, so each opening starts again from the first
  // page.
  const [open, setOpen] = useState(false);
  return (
    <GallerySection title="FlatListComponent">
      <Text style={styles.note}>
        32 товара на странице; следующая страница при прокрутке вниз, последняя короче и заканчивает
        подгрузку. Потяните вниз, чтобы обновить.
      </Text>
      <EButton title="Открыть список" onPress={() => setOpen(true)} />
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <PagedList onClose={() => setOpen(false)} />
      </Modal>
    </GallerySection>
  );
}

// The empty states do not scroll: a scrolling list inside the gallery's scroll view would fight it.
export function EmptyListSection() {
  // The first list gets a refresh that does nothing. Its empty array means an answer without
  // products; null together with fail, below, means the load failed.
  const none = useCallback(() => undefined, []);
  return (
    <GallerySection title="FlatListComponent: пустые состояния">
      <Variant label="Пустой список">
        <View style={styles.small}>
          <FlatListComponent<Product>
            data={[]}
            renderItem={renderProduct}
            refresh={none}
            EmptyListComponent={EmptyProducts}
            ListFooterComponent={null}
            scrollEnabled={false}
            contentContainerStyle={styles.fill}
          />
        </View>
      </Variant>
      <Variant label="Ошибка загрузки">
        <View style={styles.small}>
          <FlatListComponent<Product>
            data={null}
            fail
            renderItem={renderProduct}
            FailedListComponent={FailedProducts}
            EmptyListComponent={EmptyProducts}
            ListFooterComponent={null}
            scrollEnabled={false}
            contentContainerStyle={styles.fill}
          />
        </View>
      </Variant>
    </GallerySection>
  );
}

/**
 * The fill style lets a list's content grow to its 160-high box; without it the placeholder's
 * flex: 1 would have no spare height to centre in.
 */
const styles = StyleSheet.create({
  header: {
    height: Metrics.navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  fill: { flexGrow: 1 },
  small: { height: 160, borderWidth: 1, borderColor: Colors.borderColor },
  note: { ...Typography.caption, color: Colors.textColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  emptyText: { ...Typography.detail, color: Colors.subTitleColor },
  failed: { color: Colors.dangerColor },
});
