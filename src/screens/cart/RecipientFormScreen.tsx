/*
 * Edits the surname, name and phone of the person who receives the order, and passes them to the
 * order form through its route params. The fields start from the given recipient or, without one,
 * from the profile and the phone param. On submit each field goes through a validator that returns
 * true or a message, and react-hook-form treats the message as that field's error. Nothing is
 * stored or sent from here.
 */
import { useRef } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, type TextInput } from 'react-native';
import { useSelector } from 'react-redux';

import { EButton, FloatFFormInput, Screen, ScreenScrollView } from '../../components';
import { useRouteDraftForm } from '../../components/shared/useRouteDraftForm';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { I18n } from '../../i18n';
import type { Recipient } from '../../model';
import { Metrics } from '../../theme';
import { profileSelector, userRecord } from '../../data/profile/profileReducer';
import type { CartScreenProps } from '../routes/cart';
import FormFooter from './FormFooter';

type RecipientForm = Recipient;

// A name of blanks only is no name: the order would go out to nobody.
const filled = (message: string) => (value: string) => value.trim() !== '' || message;

export default function RecipientFormScreen({
  navigation,
  route,
}: CartScreenProps<'RecipientFormScreen'>) {
  const { recipient, phone } = route.params;
  const user = userRecord(useSelector(profileSelector).user);
  // The choice is made on the recipient as a whole, not field by field. A recipient with an empty
  // surname opens with an empty surname, even if the profile has one, so two people's data are not
  // mixed.
  const { control, handleSubmit } = useRouteDraftForm<RecipientForm>('recipient', {
    defaultValues: {
      // The recipient already chosen (or offered from the last order) is edited, not replaced.
      surname: recipient ? recipient.surname : (user.last_name ?? ''),
      name: recipient ? recipient.name : (user.first_name ?? ''),
      phone: recipient ? recipient.phone : (phone ?? ''),
    },
  });
  // These refs let the keyboard's next key walk from surname to name to phone. The surname needs
  // none, since no field moves the focus to it.
  const nameInput = useRef<TextInput | null>(null);
  const phoneInput = useRef<TextInput | null>(null);

  useScreenHeader(navigation, {
    title: I18n.t('recipient-form.headerTitle'),
  });

  // The callback runs only after every validator has passed; otherwise the messages appear and the
  // screen stays. Blanks around the phone are cut, while the names go back as typed.
  const submit = handleSubmit(({ surname, name, phone: typed }) => {
    // Merging keeps the order form's other params, such as a selectedAddress chosen earlier.
    // Without it the new object would replace them.
    navigation.popTo(
      'CreateOrderScreen',
      { selectedRecipient: { surname, name, phone: typed.trim() } },
      { merge: true },
    );
  });

  return (
    <Screen>
      <ScreenScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
        <Controller
          control={control}
          name="surname"
          rules={{ validate: filled(I18n.t('recipient-form.required-lastName')) }}
          render={({ field, formState }) => (
            <FloatFFormInput
              field={field}
              form={formState}
              label={I18n.t('common.lastName')}
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => nameInput.current?.focus()}
              inputRef={() => undefined}
            />
          )}
        />
        <Controller
          control={control}
          name="name"
          rules={{ validate: filled(I18n.t('recipient-form.required-firstName')) }}
          render={({ field, formState }) => (
            <FloatFFormInput
              field={field}
              form={formState}
              label={I18n.t('common.firstName')}
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => phoneInput.current?.focus()}
              inputRef={(input) => {
                nameInput.current = input;
              }}
            />
          )}
        />
        <Controller
          control={control}
          name="phone"
          rules={{ validate: filled(I18n.t('recipient-form.required-phone')) }}
          render={({ field, formState }) => (
            <FloatFFormInput
              field={field}
              form={formState}
              label={I18n.t('common.phone')}
              autoCapitalize="none"
              keyboardType="phone-pad"
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              inputRef={(input) => {
                // The field above focuses the phone through this ref. The phone's own done key
                // runs the same submit as the button below.
                phoneInput.current = input;
              }}
            />
          )}
        />
      </ScreenScrollView>
      <FormFooter>
        <EButton title={I18n.t('common.save')} onPress={() => void submit()} />
      </FormFooter>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: Metrics.paddingHorizontal, paddingTop: 8, gap: 4 },
});
