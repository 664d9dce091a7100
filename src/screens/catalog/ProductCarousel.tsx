import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { API_IMAGE } from '../../config';
import { badgeName } from '../../components/productDisplay';
import { Icon, Pictures } from '../../icons';
import { Colors } from '../../theme';
import type { Product } from '../../model';

type Props = { product: Pick<Product, 'pictures' | 'in_top' | 'is_new' | 'promotional'> };

// The server's paths start with "/"; one without it must not run into the host name.
const pictureUri = (path: string) =>
  path.startsWith('/') ? `${API_IMAGE}${path}` : `${API_IMAGE}/${path}`;

function sourcesOf(pictures: unknown): ImageSourcePropType[] {
  const paths = Array.isArray(pictures)
    ? pictures.filter((p): p is string => typeof p === 'string' && p !== '')
    : [];
  return paths.length > 0 ? paths.map((path) => ({ uri: pictureUri(path) })) : [Pictures.no_image];
}

/** Every picture of the product, one page each, with its dots; the placeholder when it has none. */
export default function ProductCarousel({ product }: Props) {
  const { width } = useWindowDimensions();
  const pages = sourcesOf(product.pictures);
  const [page, setPage] = useState(0);
  const badge = badgeName(product);

  // A paging FlatList rather than a pager view: it pages in browsers too.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      setPage(Math.max(0, Math.min(pages.length - 1, Math.round(x / width))));
    },
    [pages.length, width],
  );

  return (
    <View style={styles.carousel}>
      <FlatList
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item }) => (
          <Image
            source={item}
            resizeMode="contain"
            style={[styles.picture, { width }]}
            testID="product-view-picture"
          />
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {pages.map((_, i) => (
          <View
            key={i}
            style={[styles.dot, i === page && styles.current]}
            testID={`picture-dot-${i}`}
          />
        ))}
      </View>
      {badge ? (
        <View style={styles.badge} testID={`badge-${badge}`}>
          <Icon name={badge} size={36} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: 260, backgroundColor: Colors.white },
  picture: { height: 210 },
  dots: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.grey },
  current: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.mainBlue },
  badge: { position: 'absolute', top: 8, left: 8 },
});
