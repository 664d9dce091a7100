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

type Props = {
  product: Pick<Product, 'pictures' | 'in_top' | 'is_new' | 'promotional'>;
  /** The room the pages take; the window's width when the carousel spans it. */
  width?: number;
  pictureHeight?: number;
  /**
   * The badge stands on the picture's corner rather than the carousel's: on a wide page the
   * picture stands far from that corner.
   */
  badgeOnPicture?: boolean;
};

const PICTURE_HEIGHT = 210;
const BADGE_INSET = 8;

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
export default function ProductCarousel({
  product,
  width: room,
  pictureHeight = PICTURE_HEIGHT,
  badgeOnPicture = false,
}: Props) {
  const window = useWindowDimensions();
  const width = room ?? window.width;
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
    <View style={[styles.carousel, { width, height: pictureHeight + DOTS }]}>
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
            style={[styles.picture, { width, height: pictureHeight }]}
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
        <View
          style={[
            styles.badge,
            // The pictures are square: drawn whole, each is as wide as it is high, centred.
            badgeOnPicture && {
              left: Math.max(0, (width - pictureHeight) / 2) + BADGE_INSET,
            },
          ]}
          testID={`badge-${badge}`}
        >
          <Icon name={badge} size={36} />
        </View>
      ) : null}
    </View>
  );
}

const DOTS = 50;

const styles = StyleSheet.create({
  carousel: { backgroundColor: Colors.white },
  picture: { height: PICTURE_HEIGHT },
  dots: {
    height: DOTS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.grey },
  current: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.mainBlue },
  badge: { position: 'absolute', top: BADGE_INSET, left: BADGE_INSET },
});
