/*
 * Puts a button for writing a review above the product's comments, which come from the store. As
 * the selector is not tied to a product, the result of `useListOnFocus` for this guid decides
 * whether the rows are drawn. The button does not depend on that and is there from the first
 * render.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon, Text, Touchable } from '../../components';
import { I18n } from '../../i18n';
import { Colors, Metrics, Typography } from '../../theme';
import { getComments } from '../../data/catalog/catalogActions';
import { commentsSelector } from '../../data/catalog/catalogReducer';
import type { Product } from '../../model';
import CommentRow from './CommentRow';
import { useListOnFocus } from './useListOnFocus';

type Props = { product: Product; onWriteReview: () => void };

/** The reviews of the product and the way to write one. */
export default function ProductReviewsTab({ product, onWriteReview }: Props) {
  const comments = useSelector(commentsSelector);
  const ours = useListOnFocus(product.guid, getComments);

  // The separator is drawn before every comment except the first, so three comments get two lines
  // and none trails the last. An empty list leaves just the button.
  return (
    <View>
      <Touchable onPress={onWriteReview} outerStyle={styles.add}>
        <Icon name="edit" size={18} color={Colors.mainBlue} />
        <Text style={styles.addText}>{I18n.t('reviews-tab.add-review')}</Text>
      </Touchable>
      {ours
        ? comments.map((comment, i) => (
            <View key={i}>
              {i > 0 ? <View style={styles.line} /> : null}
              <CommentRow comment={comment} />
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  add: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
    paddingHorizontal: Metrics.paddingHorizontal,
  },
  addText: { ...Typography.subtitleBold, color: Colors.mainBlue },
  line: { height: 1, backgroundColor: Colors.grey, marginHorizontal: Metrics.paddingHorizontal },
});
