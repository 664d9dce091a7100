/*
 * Takes the phone number at the start of the sign-in and asks for a confirmation code. The field
 * keeps two values side by side, the masked text to show and the bare digits to send. A press on
 * the button passes the digits to useCodeRequest, which confirms them in a dialog, requests the
 * code and opens the code step.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import EButton from '../../components/EButton';
import Screen from '../../components/Screen';
import { I18n } from '../../i18n';
import { Colors, Fonts, withoutFocusRing } from '../../theme';
import { authStyles } from './authStyles';
import { PHONE_FIELD_START, PHONE_MASK, PHONE_PLACEHOLDER } from '../../data/auth/phoneNumber';
import type { RootScreenProps } from './screenProps';
import { useCodeRequest } from './useCodeRequest';
import { useRouteDraft } from '../../components/shared/useRouteDraft';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import Text from '../../components/Text';

/**
 * Digits past the ninth are cut off before they are stored: 1234567890 is kept as 123456789.
 */
const MAX_DIGITS = 9;

export default function PhoneStep({ navigation }: RootScreenProps<'Authorization'>) {
  // Kept with the route: a late language table draws the sign-in anew, the typed phone stays.
  const [masked, setMasked] = useRouteDraft('masked', () => PHONE_FIELD_START);
  // Starts without digits although the masked text already shows PHONE_FIELD_START, so the two
  // drafts differ from the outset and neither can stand in for the other.
  const [digits, setDigits] = useRouteDraft('digits', () => '');
  const [focused, setFocused] = useState(false);
  // There is no earlier request to carry on from, so the code step's inputValue will be the digits
  // typed here.
  const askForCode = useCodeRequest(navigation, undefined);

  // After a logout this is the only route, and its close button has nowhere to go.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useScreenHeader(navigation, {
    title: I18n.t('registration.headerTitle'),
    uppercase: true,
    left: { image: 'close', onPress: close },
  });

  // MaskInput gives the formatted text first and the raw characters second. Both drafts are set in
  // one go, so what is sent follows what is shown.
  const change = (text: string, unmasked: string) => {
    setMasked(text);
    setDigits(unmasked.slice(0, MAX_DIGITS));
  };

  return (
    <Screen>
      <View style={authStyles.body}>
        <Text style={authStyles.caption}>{I18n.t('auth.yourPhone')}</Text>
        <MaskInput
          value={masked}
          onChangeText={change}
          mask={PHONE_MASK}
          placeholder={PHONE_PLACEHOLDER}
          placeholderTextColor={Colors.greyBlack}
          keyboardType="number-pad"
          accessibilityLabel={I18n.t('auth.yourPhone')}
          allowFontScaling={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, focused && styles.inputFocused]}
        />
        <EButton
          title={I18n.t('common.send')}
          onPress={() => askForCode(digits)}
          styles={styles.button}
        />
      </View>
    </Screen>
  );
}

/**
 * Focus changes only the underline's colour; its width stays 1, so the field doesn't shift.
 */
const styles = StyleSheet.create({
  input: {
    marginTop: 8,
    paddingVertical: 10,
    ...Fonts.regular,
    fontSize: 24,
    color: Colors.black,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
    // The underline shows the focus; the browser's own ring would box the digits in.
    ...withoutFocusRing,
  },
  inputFocused: { borderBottomColor: Colors.mainBlue },
  button: { marginTop: 40 },
});
