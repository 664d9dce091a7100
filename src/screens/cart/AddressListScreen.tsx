/*
 * Shows the addresses an order can go to: the salon from the profile, the saved ones, and a Nova
 * Poshta entry that opens a choice of city and branch. A complete choice goes to the route in
 * returnTo at once, so the button at the bottom only goes back. Cities load on mount, and choosing
 * one makes an effect load its branches; late answers are checked against refs before they touch
 * the state. The city search and the address form return their results through route params, which
 * are taken up while rendering.
 */
import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { EButton, HeaderImageButton, LoadFailed, Screen, ScreenScrollView } from '../../components';
import { tellRoute } from '../../components/shared/handBack';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { I18n } from '../../i18n';
import type { DeliveryAddress, NovaPoshtaCity, NovaPoshtaWarehouse } from '../../model';
import { log } from '../../platform/crashLog';
import type { AppDispatch } from '../../store';
import { Colors, Metrics, Typography } from '../../theme';
import { profileSelector, userRecord } from '../../data/profile/profileReducer';
import { addressesSelector } from '../../data/orders/addressesReducer';
import AddressRow from './AddressRow';
import {
  NOVA_POSHTA_ENTRY,
  branchAddress,
  branchOfAddress,
  canFinish,
  cityOfAddress,
  isNovaPoshta,
  salonAddress,
  sameAddress,
} from './addressSelection';
import { getCities, getWarehouses } from '../../data/orders/carrierActions';
import type { CartScreenProps } from '../routes/cart';
import { addressText } from './CreateOrderScreen';
import FormFooter from './FormFooter';
import SelectionRow from './SelectionRow';

export default function AddressListScreen({
  navigation,
  route,
}: CartScreenProps<'AddressListScreen'>) {
  // With hideCheckBox set the list is there for editing, not choosing: the Nova Poshta part isn't
  // drawn and the button at the bottom stays disabled.
  const { hideCheckBox, returnTo } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector(addressesSelector);
  const { user } = useSelector(profileSelector);
  const salon = salonAddress(userRecord(user));
  // The salon named at registration is offered first, unless it was saved as an address already.
  const saved = useMemo(
    () =>
      salon && !stored.some((entry) => sameAddress(entry, salon)) ? [salon, ...stored] : stored,
    [salon, stored],
  );
  // Without a returnTo key there is no route to tell, and the choice stays on this screen.
  const onSelect = useCallback(
    (address: DeliveryAddress) => {
      if (returnTo) tellRoute(navigation, returnTo, { selectedAddress: address });
    },
    [navigation, returnTo],
  );
  // The param only seeds the state; a later change of route.params.address is not followed.
  const [selected, setSelectedState] = useState<DeliveryAddress | undefined>(route.params.address);
  const [cities, setCities] = useState<NovaPoshtaCity[]>([]);
  const [branches, setBranches] = useState<NovaPoshtaWarehouse[]>([]);
  const [city, setCity] = useState<NovaPoshtaCity | undefined>();
  const [branchRef, setBranchRef] = useState('');
  // A failed read would otherwise leave its spinner turning for good.
  const [citiesFailed, setCitiesFailed] = useState(false);
  // Separate from the cities' flag because each failure has its own retry: one reads the cities
  // again, the other only the branches of the chosen city.
  const [branchesFailed, setBranchesFailed] = useState(false);
  // Answers arrive after the user may have moved on: they are matched against what is chosen
  // then, and the branches of a city no longer chosen are dropped.
  const selectedNow = useRef(selected);
  // Holds the city whose branches were asked for last. It is compared by identity, so a new record
  // of the same city also outdates the earlier request.
  const cityNow = useRef<NovaPoshtaCity | undefined>(undefined);
  // The ref is written right away, ahead of the next render, so an answer arriving in between
  // already sees the new address.
  const setSelected = (address: DeliveryAddress) => {
    selectedNow.current = address;
    setSelectedState(address);
  };

  // The branches of the chosen city are read whenever a city is chosen, the same one again too
  // (each choice is a new record), and again on "Повторить".
  const [branchesTry, setBranchesTry] = useState(0);
  // Empties the branch list together with the change of city, so the old branches are never
  // offered under the new name; the empty list shows as a spinner until the read answers. It has
  // no dependencies, which keeps loadCities, and with it the mount effect, from running again on
  // each render.
  const chooseCity = useCallback((next: NovaPoshtaCity) => {
    setCity(next);
    setBranches([]);
    setBranchRef('');
    setBranchesFailed(false);
  }, []);
  // branchesTry isn't read inside; it is a dependency so that a retry can run the effect again for
  // an unchanged city.
  useEffect(() => {
    if (!city) return;
    cityNow.current = city;
    void dispatch(getWarehouses(city.ref)).then((result) => {
      // If city A is chosen and then B before A's answer arrives, the ref holds B and A's answer
      // is dropped, its failure included.
      if (cityNow.current !== city) return;
      if (result.type !== 'SUCCESS') {
        setBranchesFailed(true);
        return;
      }
      const list = result.payload as NovaPoshtaWarehouse[];
      setBranches(list);
      // The address is read through the ref as it stands when the answer arrives. Reading the
      // state instead would make it a dependency, and each selection would load the branches
      // again.
      setBranchRef(branchOfAddress(list, city, selectedNow.current));
    });
  }, [city, branchesTry, dispatch]);

  // Turns false when the screen goes away, so a late list of cities changes nothing.
  const open = useRef(true);
  const loadCities = useCallback(
    () =>
      dispatch(getCities()).then((result) => {
        if (!open.current) return;
        if (result.type !== 'SUCCESS') {
          setCitiesFailed(true);
          return;
        }
        const list = result.payload as NovaPoshtaCity[];
        setCities(list);
        // If the selected address matches a city of the list, that city is chosen as though the
        // user had pressed it, which starts the read of its branches.
        const found = cityOfAddress(list, selectedNow.current);
        if (found) chooseCity(found);
      }),
    [dispatch, chooseCity],
  );

  useEffect(() => {
    log('App mounted.');
    // Set on each run and not just at creation: if the effect runs again, its cleanup has already
    // made the ref false.
    open.current = true;
    void loadCities();
    return () => {
      open.current = false;
    };
  }, [loadCities]);

  // What the city search and the address form hand back, taken once each.
  const { selectedCity, savedAddress } = route.params;
  // Starts from the params of the first render, so results already present then don't count as
  // new.
  const [handed, setHanded] = useState({ selectedCity, savedAddress });
  // Setting state while rendering makes React render again at once, before the children. Recording
  // the new pair first is what ends this: the next pass finds both equal and skips the block.
  if (handed.selectedCity !== selectedCity || handed.savedAddress !== savedAddress) {
    setHanded({ selectedCity, savedAddress });
    // Params stay on the route after they are taken, so each is compared on its own: a newly saved
    // address must not choose the old city again and wipe its branches.
    if (selectedCity && selectedCity !== handed.selectedCity) chooseCity(selectedCity);
    // The form has handed a saved address to the order already; the list marks it too.
    if (savedAddress && savedAddress !== handed.savedAddress && !hideCheckBox)
      setSelectedState(savedAddress);
  }
  // Covers the saved address set during rendering, which goes past setSelected and so leaves the
  // ref behind until this runs.
  useEffect(() => {
    selectedNow.current = selected;
  }, [selected]);

  // No address is passed, which makes the form create a new one; the edit button of a row passes
  // its own.
  const addAddress = useCallback(
    () => navigation.navigate('AddressFormScreen', { hideCheckBox, returnTo }),
    [navigation, hideCheckBox, returnTo],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const plus = useCallback(
    () => (
      <HeaderImageButton
        image="plus"
        onPress={addAddress}
        accessibilityLabel={I18n.t('common.add')}
      />
    ),
    [addAddress],
  );
  useScreenHeader(navigation, {
    title: I18n.t('address-list.headerTitle'),
    right: plus,
  });

  const chooseSaved = (address: DeliveryAddress) => {
    setSelected(address);
    onSelect(address);
  };

  const chooseNovaPoshta = () => {
    // Pressed again, the entry keeps the branch already chosen.
    if (isNovaPoshta(selected)) return;
    // Only the mark on this screen moves. The order isn't told yet, since there is no branch to
    // deliver to until chooseBranch runs.
    setSelected(NOVA_POSHTA_ENTRY);
    // The city and its loaded branches are kept, so the picker comes back for the same city with
    // none picked.
    setBranchRef('');
  };

  const chooseBranch = (ref: string) => {
    // The picker reports just the ref, so the record is looked up in the loaded list; the
    // placeholder matches none and gives undefined.
    const branch = branches.find((entry) => entry.ref === ref);
    const address = branchAddress(branch, city);
    setSelected(address);
    setBranchRef(branch ? ref : '');
    // The placeholder leaves no address to deliver to, so the order keeps the one it had.
    if (branch) onSelect(address);
  };

  // The search receives the list already loaded here, and its answer comes back as the param
  // selectedCity.
  const openCitySearch = () => navigation.navigate('SelectCityScreen', { cities });

  return (
    <Screen>
      <ScreenScrollView keyboardShouldPersistTaps="handled">
        {saved.map((address) => (
          <AddressRow
            key={String(address.id)}
            title={addressText(address)}
            selected={selected?.id === address.id}
            hideCheckBox={hideCheckBox}
            onSelect={() => chooseSaved(address)}
            onEdit={() =>
              navigation.navigate('AddressFormScreen', {
                address,
                hideCheckBox,
                returnTo,
              })
            }
          />
        ))}
        {hideCheckBox ? null : (
          <AddressRow
            title={I18n.t('address-list.novaPoshta')}
            selected={isNovaPoshta(selected)}
            hideEdit
            onSelect={chooseNovaPoshta}
          />
        )}
        {!hideCheckBox && isNovaPoshta(selected) ? (
          <View style={styles.carrier}>
            {citiesFailed ? (
              <LoadFailed
                inline
                text={I18n.t('address-list.cities-failed')}
                onRetry={() => {
                  // Lowering the flag first brings the spinner back while the cities are read
                  // again, because the list is still empty.
                  setCitiesFailed(false);
                  void loadCities();
                }}
              />
            ) : cities.length === 0 ? (
              <ActivityIndicator
                style={styles.spinner}
                color={Colors.mainBlue}
                testID="cities-loading"
              />
            ) : (
              <SelectionRow
                title={I18n.t('address-list.select-city')}
                subtitle={city ? city.description : I18n.t('address-list.select-city')}
                onPress={openCitySearch}
              />
            )}
            {city ? (
              branchesFailed ? (
                <LoadFailed
                  inline
                  text={I18n.t('address-list.branches-failed')}
                  onRetry={() => {
                    // Both updates are needed: the flag swaps the error for the spinner, and the
                    // counter makes the branch effect run again although the city is the same.
                    setBranchesFailed(false);
                    setBranchesTry((count) => count + 1);
                  }}
                />
              ) : branches.length === 0 ? (
                <ActivityIndicator
                  style={styles.spinner}
                  color={Colors.mainBlue}
                  testID="branches-loading"
                />
              ) : (
                <View style={styles.picker}>
                  <Picker
                    selectedValue={branchRef}
                    onValueChange={(value) => chooseBranch(String(value))}
                    mode="dropdown"
                    accessibilityLabel={I18n.t('address-list.post-office')}
                    style={styles.pickerControl}
                  >
                    <Picker.Item label={I18n.t('address-list.post-office')} value="" />
                    {branches.map((branch) => (
                      <Picker.Item key={branch.ref} label={branch.description} value={branch.ref} />
                    ))}
                  </Picker>
                </View>
              )
            ) : null}
          </View>
        ) : null}
      </ScreenScrollView>
      <FormFooter>
        <EButton
          title={I18n.t('common.done')}
          disabled={hideCheckBox || !canFinish(selected)}
          onPress={goBack}
        />
      </FormFooter>
    </Screen>
  );
}

/**
 * The hidden overflow clips the control's white background to the rounded border around it.
 */
const styles = StyleSheet.create({
  carrier: { backgroundColor: Colors.white },
  spinner: { paddingVertical: 24 },
  picker: {
    marginHorizontal: Metrics.paddingHorizontal,
    marginVertical: Metrics.paddingVertical,
    borderRadius: Metrics.buttonRadius,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    overflow: 'hidden',
  },
  pickerControl: {
    minHeight: 48,
    paddingHorizontal: 8,
    borderWidth: 0,
    backgroundColor: Colors.white,
    ...Typography.body,
    color: Colors.black,
  },
});
