/*
 * Collects a star rating and a text for one product and posts them. Submitting runs the form's
 * validation first, then send, which dispatches the review and looks at the outcome: success is
 * reported to the route named by returnTo and closes the form, a refusal is shown above the
 * button. While a request runs, a spinner takes the button's place.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useWatch } from 'react-hook-form';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { EButton, FloatFFormInput, Icon, Screen, Text, Touchable } from '../../components';
import { I18n } from '../../i18n';
import type { AppDispatch } from '../../store';
import { failureMessage } from '../../store/failure';
import { Colors, Metrics, Fonts, Typography } from '../../theme';
import type { ProductViewParamList } from '../routes/catalog';
import { REVIEW_MAX_LENGTH, type ReviewValues, initialReview } from './reviewForm';
import { tellRoute } from '../../components/shared/handBack';
import { useRouteDraftForm } from '../../components/shared/useRouteDraftForm';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { postComment } from '../../data/catalog/catalogActions';
import { useSingleFlight } from '../../data/useSingleFlight';

type Props = StackScreenProps<ProductViewParamList, 'FormReviewScreen'>;

/**
 * Takes the input's ref and drops it, as nothing here focuses the field. Being defined once, it
 * stays the same function across renders.
 */
const ignoreInput = () => {};

/** A review of one product: stars and text, sent from here; the form waits for the answer. */
export default function FormReviewScreen({ navigation, route }: Props) {
  // guid names the product the review is posted for; returnTo is the route that is told about an
  // accepted review.
  const { guid, returnTo } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const close = useCallback(() => navigation.goBack(), [navigation]);
  useScreenHeader(navigation, {
    title: I18n.t('review-form.headerTitle'),
    left: { image: 'close', onPress: close },
  });

  const { control, handleSubmit, setValue } = useRouteDraftForm<ReviewValues>('review', {
    defaultValues: initialReview,
  });
  // Watched values redraw the screen on every change, which keeps the stars and the character
  // counter in step with the form.
  const rate = useWatch({ control, name: 'rate' });
  const text = useWatch({ control, name: 'text' });
  // This key is expected to hold a list of labels, one per star, not a single string. If the
  // translation gives anything else, labels is empty and the star row is left out, while the text
  // can still be sent.
  const rates: unknown = I18n.t('review-form.rates');
  const labels = Array.isArray(rates) ? (rates as string[]) : [];
  // An empty string means there is no refusal to show.
  const [refusal, setRefusal] = useState('');
  // A ref and not state, because send reads it after its await and needs the value of that moment,
  // not of the render that started it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Closed only on an accepted review: a refused one keeps its text here for another try. Only
  // an accepted one promises publication after moderation, on the product view.
  const [send, sending] = useSingleFlight(async (values: ReviewValues) => {
    // Clears the message of the previous try, so an old refusal doesn't stand beside the spinner.
    setRefusal('');
    // The dispatch resolves to the outcome action, and a refusal is told by its type instead of by
    // an exception.
    const outcome = await dispatch(postComment(guid, { rating: values.rate, text: values.text }));
    if (outcome.type === 'SUCCESS') {
      // Told even when the form was closed meanwhile: the review was taken all the same.
      tellRoute(navigation, returnTo, { reviewAccepted: true });
      // If the user has already closed the form, another goBack would close the screen beneath it.
      if (mounted.current) navigation.goBack();
      return;
    }
    // Nothing is left to show a message on once the form is closed. An empty failureMessage falls
    // back on the general error text.
    if (mounted.current)
      setRefusal(failureMessage(outcome.payload) || I18n.t('errors.mainErrorMessage'));
  });
  // Shared by the button and the keyboard's done key. handleSubmit calls send only if validation
  // passes; otherwise the field shows its error and nothing is posted.
  const submit = () => void handleSubmit(send)();

  // Ratings count from 1 and the array from 0. Tapping the third star sets the rate to 3, which
  // colours the stars at 0, 1 and 2, as 3 is greater than each, but only the third is reported as
  // checked.
  return (
    <Screen scroll contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {labels.length > 0 ? (
        <View style={styles.rates} accessibilityRole="radiogroup">
          {labels.map((label, i) => (
            <Touchable
              key={label}
              onPress={() => setValue('rate', i + 1)}
              accessibilityRole="radio"
              aria-checked={rate === i + 1}
              accessibilityLabel={label}
              outerStyle={styles.rate}
            >
              <Icon name="star" size={24} color={rate > i ? Colors.mainBlue : Colors.greyBlack} />
              <Text style={styles.rateLabel}>{label}</Text>
            </Touchable>
          ))}
        </View>
      ) : null}
      <Controller
        control={control}
        name="text"
        rules={{ validate: (text) => (text === '' ? I18n.t('review-form.required-text') : true) }}
        render={({ field, formState }) => (
          <FloatFFormInput
            field={field}
            form={formState}
            label={I18n.t('review-form.your-review')}
            autoCapitalize="none"
            returnKeyType="done"
            submitBehavior="submit"
            onSubmitEditing={submit}
            inputRef={ignoreInput}
            multiline
            numberOfLines={5}
            maxLength={REVIEW_MAX_LENGTH}
            style={styles.text}
          />
        )}
      />
      <Text style={styles.counter}>{`${text.length}/${REVIEW_MAX_LENGTH}`}</Text>
      {refusal ? (
        <Text style={styles.refusal} accessibilityRole="alert">
          {refusal}
        </Text>
      ) : null}
      {sending ? (
        <ActivityIndicator color={Colors.mainBlue} style={styles.button} />
      ) : (
        <EButton title={I18n.t('review-form.add-review')} onPress={submit} styles={styles.button} />
      )}
    </Screen>
  );
}

/**
 * The content's gap of 16 separates the blocks; the counter's margin of -8 halves that, so it sits
 * closer to the field it counts. The button style also serves the spinner that replaces it.
 */
const styles = StyleSheet.create({
  content: { padding: Metrics.paddingHorizontal, gap: 16 },
  rates: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  rate: { alignItems: 'center', gap: 4, minWidth: 56 },
  rateLabel: { ...Fonts.regular, fontSize: 10, color: Colors.textColor },
  button: { marginTop: 16, minHeight: 48 },
  // Several lines tall from the start, growing with the text up to a screenful.
  text: { minHeight: 120, maxHeight: 280, textAlignVertical: 'top' },
  counter: {
    alignSelf: 'flex-end',
    marginTop: -8,
    ...Typography.small,
    color: Colors.greyBlack,
  },
  refusal: { ...Typography.subtitleBold, color: Colors.dangerColor },
});
