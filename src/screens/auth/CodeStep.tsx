import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AuthorizationParams } from '../routes';
import EButton from '../../components/EButton';
import { useRouteDraft } from '../../components/shared/useRouteDraft';
import FloatingLabelInput from '../../components/FloatingLabelInput';
import Screen from '../../components/Screen';
import { I18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import type { AppDispatch } from '../../store';
import { savePushToken } from '../../store/pushToken';
import { Colors, Fonts, Typography } from '../../theme';
import { getProfile } from '../../data/profile/profileActions';
import { getPhoneConfirmCodeSms } from '../../data/auth/authActions';
import { answerToken } from '../../data/auth/answerToken';
import { useSingleFlight } from '../../data/useSingleFlight';
import { authStyles } from './authStyles';
import { refusalText } from '../../store/failure';
import { CODE_MAX_LENGTH, codeDigits } from '../../data/auth/phoneNumber';
import type { RootScreenProps } from './screenProps';
import { useCodeRequest } from './useCodeRequest';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import Text from '../../components/Text';

type Props = RootScreenProps<'Authorization'> & { params: AuthorizationParams };

export default function CodeStep({ navigation, params }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const [code, setCode] = useRouteDraft('code', () => '');
  const askForCode = useCodeRequest(navigation, params);

  useScreenHeader(navigation, {
    title: params.phone,
    uppercase: true,
  });

  // The button stays enabled while the check runs; a second press would spend the code twice.
  const [login] = useSingleFlight(async () => {
    const result = await dispatch(getPhoneConfirmCodeSms({ token: params.token, code }));
    if (result.type !== 'SUCCESS') {
      // A wrong or spent code and too many attempts are told in the server's words.
      showAlert(refusalText(result.payload));
      return;
    }
    // The registration steps start from the profile; without it they start empty.
    await dispatch(getProfile());
    navigation.navigate('OnboardingNext');
    const token = answerToken(result.payload);
    if (token) dispatch(savePushToken(token));
  });

  return (
    <Screen>
      <View style={authStyles.body}>
        <Text style={[authStyles.title, styles.title]}>{I18n.t('auth.codeVerifyTitle')}</Text>
        <Text style={authStyles.text}>{I18n.t('auth.codeVerifyText')}</Text>
        <View style={styles.field}>
          <FloatingLabelInput
            label={I18n.t('auth.codeVerifyTitle')}
            value={code}
            onChangeText={(text) => setCode(codeDigits(text))}
            code={false}
            maxLength={CODE_MAX_LENGTH}
            keyboardType="number-pad"
            autoCorrect={false}
          />
        </View>
        <Text style={styles.again}>
          {I18n.t('auth.notSend')}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => askForCode(params.inputValue)}
          >
            {I18n.t('auth.sendAgain')}
          </Text>
        </Text>
        <EButton title={I18n.t('common.login')} onPress={login} styles={styles.button} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  field: { marginTop: 24 },
  again: {
    marginTop: 20,
    ...Typography.subtitle,
    color: Colors.textColor,
    textAlign: 'center',
  },
  // In a browser the inline link's box grows to a finger's height; the line's layout stays, as
  // padding on inline text moves nothing around it. (Phones ignore padding on nested text.)
  link: { ...Fonts.bold, color: Colors.mainBlue, paddingVertical: 13 },
  button: { marginTop: 32 },
});
