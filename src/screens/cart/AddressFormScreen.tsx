/*
 * Creates or edits a delivery address in a form of three fields whose draft is kept with the
 * route. The address in the route params sets the mode and the starting values. On submit the
 * record goes to the store, then to the order's route if an address is being chosen for it, and
 * last to the address list, which returns to the top with the saved record in its params.
 */
import { useCallback, useRef } from 'react';
import { Controller, useWatch } from 'react-hook-form';
import { StyleSheet, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { EButton, FloatFFormInput, Screen, ScreenScrollView } from '../../components';
import { tellRoute } from '../../components/shared/handBack';
import { useRouteDraft } from '../../components/shared/useRouteDraft';
import { useRouteDraftForm } from '../../components/shared/useRouteDraftForm';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { I18n } from '../../i18n';
import { type DeliveryAddress } from '../../model';
import { Metrics } from '../../theme';
import { addAddress, updateAddress } from '../../data/orders/addressActions';
import { SALON_ADDRESS_ID } from './addressSelection';
import type { CartScreenProps } from '../routes/cart';
import FormFooter from './FormFooter';

/**
 * The id is no form field: it comes from its own route draft and joins the values on submit.
 */
type AddressForm = Omit<DeliveryAddress, 'id'>;

/** The city needs at least two letters before the address can be saved. */
export const MIN_CITY_LENGTH = 2;

export default function AddressFormScreen({
  navigation,
  route,
}: CartScreenProps<'AddressFormScreen'>) {
  // With hideCheckBox set no address is being chosen: the button offers to save instead of to
  // deliver, and the route in returnTo is told nothing.
  const { address, hideCheckBox, returnTo } = route.params;
  const dispatch = useDispatch();
  // The salon address the profile offers is no saved address: editing it saves a new one.
  const editing = address !== undefined && address.id !== SALON_ADDRESS_ID;
  // A new address is named by the moment its form opened, and keeps that id for good.
  const [id] = useRouteDraft('id', () => (editing ? address.id : Date.now()));
  // Each default falls back to a string, so a new address starts with fields that have a length
  // and can be compared.
  const { control, handleSubmit } = useRouteDraftForm<AddressForm>('address', {
    defaultValues: {
      salonName: address?.salonName ?? '',
      street: address?.street ?? '',
      cities: address?.cities ?? '',
    },
  });
  // Watching the field redraws the screen as the city is typed, which is what lets the button turn
  // on and off.
  const city = useWatch({ control, name: 'cities' });
  // These two refs chain the keyboard's next key: salon name to street, street to city. The city's
  // done key submits.
  const streetInput = useRef<TextInput | null>(null);
  const cityInput = useRef<TextInput | null>(null);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useScreenHeader(navigation, {
    title: I18n.t('address-add.headerTitle'),
    left: { image: 'close', onPress: goBack },
  });

  // handleSubmit returns a function; the button and the city's done key both call this one, so
  // they save in the same way.
  const submit = handleSubmit((values) => {
    // A new object on each submit. The address list compares savedAddress by identity, so saving
    // the same address twice still counts as a new result there.
    const saved: DeliveryAddress = { id, ...values };
    dispatch(editing ? updateAddress(saved) : addAddress(saved));
    // An address saved to deliver to is the order's address at once, and the list marks it.
    if (!hideCheckBox && returnTo) tellRoute(navigation, returnTo, { selectedAddress: saved });
    // Goes back to the list already in the stack. The merge keeps that route's other params;
    // without it hideCheckBox and returnTo would be lost.
    navigation.popTo('AddressListScreen', { savedAddress: saved }, { merge: true });
  });

  // The city alone decides: 'Ки' has two letters and is enough, while the salon name and street
  // may stay blank.
  const ready = city.length >= MIN_CITY_LENGTH;
  return (
    <Screen>
      <ScreenScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
        <Controller
          control={control}
          name="salonName"
          render={({ field }) => (
            <FloatFFormInput
              field={field}
              label={I18n.t('common.salonName')}
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => streetInput.current?.focus()}
              inputRef={() => undefined}
            />
          )}
        />
        <Controller
          control={control}
          name="street"
          render={({ field }) => (
            <FloatFFormInput
              field={field}
              label={I18n.t('common.street')}
              autoCapitalize="none"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => cityInput.current?.focus()}
              inputRef={(input) => {
                // Kept for the salon name field, whose next key moves the focus here; while it is
                // null the optional call does nothing.
                streetInput.current = input;
              }}
            />
          )}
        />
        <Controller
          control={control}
          name="cities"
          render={({ field }) => (
            <FloatFFormInput
              field={field}
              label={I18n.t('common.cities')}
              autoCapitalize="none"
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              inputRef={(input) => {
                // Reached in the same way from the street field.
                cityInput.current = input;
              }}
            />
          )}
        />
      </ScreenScrollView>
      <FormFooter>
        <EButton
          title={hideCheckBox ? I18n.t('common.save') : I18n.t('address-add.deliver-address')}
          disabled={!ready}
          onPress={() => void submit()}
        />
      </FormFooter>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: Metrics.paddingHorizontal, paddingTop: 8, gap: 4 },
});
