/*
 * Renders one review: author and date on the first line beside the stars, the text below. The two
 * exported helpers turn raw fields into display text and cover missing values, so the row itself
 * has one case to choose, with or without a date.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { dayText } from '../../components/productDisplay';
import { I18n } from '../../i18n';
import { Colors, Metrics, Typography } from '../../theme';
import type { Comment } from '../../model';
import Stars from './Stars';

/** "DD.MM.YYYY" in the device's time zone; the server counts seconds. */
export function reviewDate(createdAt: number): string {
  // Zero, negative and NaN times give an empty string. 1710237600 becomes 1710237600000
  // milliseconds, a day in March 2024.
  return createdAt > 0 ? dayText(createdAt * 1000) : '';
}

/**
 * A missing user, a missing name and a name of spaces alone all give the "unknown author" text;
 * any other name is returned untrimmed.
 */
export function authorOf(comment: Pick<Comment, 'user'>): string {
  const name = comment.user?.first_name ?? '';
  return name.trim() ? name : I18n.t('view-product.unknown-author');
}

function CommentRow({ comment }: { comment: Comment }) {
  // An empty date also drops the comma after the author.
  const date = reviewDate(comment.created_at);
  return (
    <View style={styles.row} testID="review">
      <View style={styles.head}>
        <Text style={styles.author} numberOfLines={1}>
          {date ? `${authorOf(comment)}, ${date}` : authorOf(comment)}
        </Text>
        <Stars rating={comment.rating} />
      </View>
      <Text style={styles.text}>{comment.text}</Text>
    </View>
  );
}

/**
 * With memo a row is drawn again only when it gets another comment object.
 */
export default memo(CommentRow);

const styles = StyleSheet.create({
  row: { paddingHorizontal: Metrics.paddingHorizontal, paddingVertical: 12, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  author: { flex: 1, ...Typography.detailBold, color: Colors.black },
  text: { ...Typography.subtitle, lineHeight: 21, color: Colors.textColor },
});
