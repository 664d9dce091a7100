/*
 * Draws one row of the news list: type, header and period on the left, a square preview picture on
 * the right, the whole row being one link. It holds no state; a press hands the item back to the
 * handler from the list, which decides where to go.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import Touchable from '../../components/Touchable';
import type { NewsItem } from '../../model';
import { Colors, Fonts, Metrics, Typography } from '../../theme';
import NewsPicture from './NewsPicture';
import { newsPeriod } from './newsPeriod';

type Props = {
  item: NewsItem;
  /** Called with the card's item, so that one stable handler serves every card. */
  onPress: (item: NewsItem) => void;
};

function NewsItemCard({ item, onPress }: Props) {
  // Only the drawn text is upper-cased; the accessibility label keeps the header as it was sent.
  // Both `type` and `header` must be strings here, as `toUpperCase` is called on them unguarded.
  return (
    <Touchable
      onPress={() => onPress(item)}
      accessibilityRole="link"
      accessibilityLabel={item.header}
      outerStyle={styles.card}
    >
      <View style={styles.texts}>
        <Text style={styles.type} numberOfLines={1}>
          {item.type.toUpperCase()}
        </Text>
        <Text style={styles.header} numberOfLines={2}>
          {item.header.toUpperCase()}
        </Text>
        <Text style={styles.period}>{newsPeriod(item)}</Text>
      </View>
      <NewsPicture uri={item.picture_prev} resizeMode="cover" style={styles.picture} />
    </Touchable>
  );
}

/**
 * `memo` compares props by identity, so a card is skipped when the list renders again with the
 * same item object and the same `onPress`; an inline handler in the list would undo this.
 */
export default memo(NewsItemCard);

const PICTURE = 80;

const styles = StyleSheet.create({
  card: {
    minHeight: 150,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: Metrics.paddingVertical,
    backgroundColor: Colors.white,
  },
  texts: { flex: 1, marginRight: 16, gap: 8 },
  type: { ...Fonts.regular, fontSize: 10, color: Colors.greyBlack },
  header: { ...Typography.title, color: Colors.black },
  period: { ...Typography.subtitle, color: Colors.greyBlack },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10 },
});
