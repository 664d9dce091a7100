/*
 * Lets the user narrow a list of cities by typing and pick one for the address list. The cities
 * arrive in the route params, so no request is made here. The typed text drives the filter, and a
 * press returns the whole city object through the params of the address list.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { Screen, Text, Touchable } from '../../components';
import { useRouteDraft } from '../../components/shared/useRouteDraft';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { I18n } from '../../i18n';
import { type NovaPoshtaCity } from '../../model';
import { Colors, Metrics, Typography } from '../../theme';
import { matchingCities } from './addressSelection';
import type { CartScreenProps } from '../routes/cart';

/**
 * One shared array keeps the default's identity between renders. A new [] each time would make the
 * memo below filter again on every render.
 */
const NO_CITIES: NovaPoshtaCity[] = [];
// Room the header, the field and the margins take above and below the suggestions.
const ROOM_AROUND_LIST = 198;

export default function SelectCityScreen({
  navigation,
  route,
}: CartScreenProps<'SelectCityScreen'>) {
  const { cities = NO_CITIES } = route.params;
  const [text, setText] = useRouteDraft('city', () => '');
  const { height } = useWindowDimensions();
  // Matching looks at any part of the name and minds the case; an empty text keeps the full list.
  const shown = useMemo(() => matchingCities(cities, text), [cities, text]);

  useScreenHeader(navigation, {
    title: I18n.t('address-list.select-city'),
  });

  // The merge leaves the address list's other params as they were, for example hideCheckBox, and
  // adds the city to them.
  const choose = (city: NovaPoshtaCity) => {
    navigation.popTo('AddressListScreen', { selectedCity: city }, { merge: true });
  };

  // In a window 800 high the list may grow to 602. At 300 the subtraction leaves 102, so the floor
  // of 120 applies.
  return (
    <Screen style={styles.screen}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={I18n.t('address-list.city')}
        placeholderTextColor={Colors.placeholder}
        accessibilityLabel={I18n.t('address-list.city')}
        autoCorrect={false}
        autoFocus
        style={styles.input}
      />
      <FlatList
        data={shown}
        keyExtractor={(city) => city.ref}
        keyboardShouldPersistTaps="handled"
        style={[styles.list, { maxHeight: Math.max(height - ROOM_AROUND_LIST, 120) }]}
        renderItem={({ item }) => (
          <Touchable onPress={() => choose(item)} outerStyle={styles.entry}>
            <Text style={styles.entryText}>{item.description}</Text>
          </Touchable>
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { padding: Metrics.paddingHorizontal },
  input: {
    height: 48,
    paddingHorizontal: 12,
    borderRadius: Metrics.buttonRadius,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    ...Typography.body,
    color: Colors.black,
  },
  list: {
    flexGrow: 0,
    marginTop: 4,
    borderRadius: Metrics.buttonRadius,
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  entry: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
    backgroundColor: Colors.white,
  },
  entryText: { ...Typography.body, color: Colors.black },
});
