import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../icons';
import type { Product } from '../../screens/catalog/catalogTypes';
import { Colors, Metrics } from '../../theme';
import EButton from '../EButton';
import FlatListComponent from '../FlatListComponent';
import ProductRow from '../ProductRow';
import GallerySection, { Variant } from './GallerySection';
import { makeProducts } from './sampleData';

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

const renderProduct = (item: Product) => <ProductRow product={item} />;

/** A paged list that plays the owner's part against a pretend server. */
export function PagedListSection() {
  const [items, setItems] = useState<Product[]>(() => makeProducts(PAGE));
  const [loading, setLoading] = useState(false);
  const [moreLoading, setMoreLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const answerLater = (answer: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(answer, ANSWER_DELAY_MS);
  };
  const refresh = () => {
    setLoading(true);
    answerLater(() => {
      setItems(makeProducts(PAGE));
      setLoading(false);
    });
  };
  const nextPage = () => {
    if (moreLoading) return;
    setMoreLoading(true);
    answerLater(() => {
      // The last page comes back short, which ends the paging.
      setItems((old) =>
        old.concat(makeProducts(old.length / PAGE + 1 >= LAST_PAGE ? PAGE / 2 : PAGE)),
      );
      setMoreLoading(false);
    });
  };

  return (
    <GallerySection title="FlatListComponent" flush>
      <Text
        style={styles.note}
      >{`Товаров: ${items.length}. Листайте вниз за следующей страницей.`}</Text>
      <View style={styles.list}>
        <FlatListComponent<Product>
          data={items}
          renderItem={renderProduct}
          loading={loading}
          refresh={refresh}
          moreLoading={moreLoading}
          onEndReached={nextPage}
          EmptyListComponent={EmptyProducts}
          nestedScrollEnabled
        />
      </View>
      <View style={styles.buttons}>
        <EButton title="Обновить" onPress={refresh} />
      </View>
    </GallerySection>
  );
}

export function EmptyListSection() {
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
          />
        </View>
      </Variant>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  list: { height: 420, borderTopWidth: 1, borderBottomWidth: 1, borderColor: Colors.borderColor },
  small: { height: 160, borderWidth: 1, borderColor: Colors.borderColor },
  note: {
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingBottom: 8,
    fontFamily: 'Circe-Regular',
    fontSize: 12,
    color: Colors.subTitleColor,
  },
  buttons: { padding: Metrics.paddingHorizontal },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  emptyText: { fontFamily: 'Circe-Regular', fontSize: 14, color: Colors.subTitleColor },
  failed: { color: Colors.dangerColor },
});
