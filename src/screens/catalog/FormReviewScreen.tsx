import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EButton, FloatFFormInput, Icon, Text, Touchable } from '../../components';
import { I18n } from '../../i18n';
import { Colors, Metrics } from '../../theme';
import type { ProductViewParamList } from './catalogRoutes';
import { type ReviewValues, initialReview } from './reviewForm';
import { useScreenHeader } from '../../components/shared/useScreenHeader';

type Props = StackScreenProps<ProductViewParamList, 'FormReviewScreen'>;

const ignoreInput = () => {};

/** A review of one product: stars and text; the product view sends it. */
export default function FormReviewScreen({ navigation, route }: Props) {
  const { onSend } = route.params;
  const close = useCallback(() => navigation.goBack(), [navigation]);
  useScreenHeader(navigation, {
    title: I18n.t('review-form.headerTitle'),
    left: { image: 'close', onPress: close },
  });

  const { control, handleSubmit, setValue } = useForm<ReviewValues>({
    defaultValues: initialReview,
  });
  const rate = useWatch({ control, name: 'rate' });
  const rates: unknown = I18n.t('review-form.rates');
  const labels = Array.isArray(rates) ? (rates as string[]) : [];
  const submit = handleSubmit((values) => {
    onSend(values);
    navigation.goBack();
  });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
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
            onSubmitEditing={() => void submit()}
            inputRef={ignoreInput}
          />
        )}
      />
      <EButton
        title={I18n.t('review-form.add-review')}
        onPress={() => void submit()}
        styles={styles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  content: { padding: Metrics.paddingHorizontal, gap: 16 },
  rates: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  rate: { alignItems: 'center', gap: 4, minWidth: 56 },
  rateLabel: { fontFamily: 'Circe-Regular', fontSize: 10, color: Colors.textColor },
  button: { marginTop: 16 },
});
