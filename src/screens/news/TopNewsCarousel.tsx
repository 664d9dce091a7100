import { StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import { useWidthLayout } from '../../components/layout/useWidthLayout';
import type { NewsItem } from '../../model';
import { Colors, Typography } from '../../theme';
import NewsPager from './NewsPager';
import NewsPicture from './NewsPicture';

type Props = {
  items: readonly NewsItem[];
  onPress: (item: NewsItem) => void;
};

const HEIGHT = 150;
/** The phone's banner is 150 high across 390: a wider column keeps its shape. */
const SHAPE = HEIGHT / 390;

/** The banner of the top news above the list: one page per top item. */
export default function TopNewsCarousel({ items, onPress }: Props) {
  const { wide, columnWidth } = useWidthLayout();
  return (
    <NewsPager
      pages={items}
      height={wide ? Math.round(columnWidth * SHAPE) : HEIGHT}
      dotsBottom={16}
      testID="top-news"
      pageKey={(item, index) => `${item._id}#${index}`}
      renderPage={(item) => (
        <Touchable
          onPress={() => onPress(item)}
          accessibilityRole="link"
          accessibilityLabel={item.header}
          outerStyle={styles.page}
        >
          {/* The picture fills the banner, cut at its edges rather than framed by black bands. */}
          <NewsPicture uri={item.picture_prev} resizeMode="cover" style={styles.background} />
          <View style={styles.shade} />
          <Text style={styles.header} numberOfLines={3}>
            {item.header}
          </Text>
        </Touchable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: Colors.black,
  },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  header: {
    ...Typography.title,
    color: Colors.white,
    textAlign: 'center',
  },
});
