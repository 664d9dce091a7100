import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AlertInfo, Icon, Text, Touchable } from '../../components';
import { I18n } from '../../i18n';
import type { AppDispatch } from '../../store';
import { failureMessage } from '../../store/failure';
import { Colors, Metrics, Typography } from '../../theme';
import { getComments, postComment } from '../../data/catalog/catalogActions';
import { commentsSelector } from '../../data/catalog/catalogReducer';
import type { Product } from '../../model';
import CommentRow from './CommentRow';
import type { ReviewAnswer, ReviewValues, SendReview } from './reviewForm';
import { useListOnFocus } from './useListOnFocus';

type Props = { product: Product; onWriteReview: (onSend: SendReview) => void };

/** The reviews of the product and the way to write one. */
export default function ProductReviewsTab({ product, onWriteReview }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const comments = useSelector(commentsSelector);
  const ours = useListOnFocus(product.guid, getComments);
  const [noticeVisible, setNoticeVisible] = useState(false);
  const { guid } = product;

  // The form waits for the answer: a refused review keeps its text there, and only an accepted one
  // promises publication after moderation. The list stays as it is until then.
  const send = useCallback(
    async (values: ReviewValues): Promise<ReviewAnswer> => {
      const outcome = await dispatch(postComment(guid, { rating: values.rate, text: values.text }));
      if (outcome.type === 'SUCCESS') {
        setNoticeVisible(true);
        return { accepted: true };
      }
      return {
        accepted: false,
        reason: failureMessage(outcome) || I18n.t('errors.mainErrorMessage'),
      };
    },
    [dispatch, guid],
  );

  return (
    <View>
      <Touchable onPress={() => onWriteReview(send)} outerStyle={styles.add}>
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
      <AlertInfo
        visible={noticeVisible}
        message={I18n.t('main-notifications.your review will add')}
        onPressOk={() => setNoticeVisible(false)}
      />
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
