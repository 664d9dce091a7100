/*
 * Stands between the sign-in and the contact form: CodeStep opens it once the SMS code is
 * accepted, and its button leads to OnboardingInfoOne. It shows two progress lines, the phone
 * registration as done and the contact information as still to come. Both states are fixed here
 * and not read from the store, so the screen is right just for a user who has signed in and has
 * yet to fill in the profile. Step one's back button returns to this route by name.
 */
import { Image, StyleSheet, View } from 'react-native';

import { EButton, Screen } from '../../components';
import { I18n, onboardingDescriptionKey, onboardingTitleKey } from '../../i18n';
import { Pictures } from '../../icons';
import { authStyles } from './authStyles';
import type { RootScreenProps } from './screenProps';
import StepLine from './StepLine';
import Text from '../../components/Text';

export default function OnboardingNextScreen({ navigation }: RootScreenProps<'OnboardingNext'>) {
  return (
    <Screen>
      <View style={styles.content}>
        <Image source={Pictures.onboarding} resizeMode="contain" style={styles.picture} />
        <Text style={[authStyles.title, styles.title]}>{I18n.t(onboardingTitleKey(4))}</Text>
        <Text style={authStyles.text}>{I18n.t(onboardingDescriptionKey(4))}</Text>
        <View style={styles.steps}>
          <StepLine
            number={1}
            title={I18n.t('onboarding.registrationOnPhone')}
            status={I18n.t('common.successfully')}
            done
          />
          <StepLine
            number={2}
            title={I18n.t('onboarding.contactInfo')}
            status={I18n.t('common.1min')}
          />
        </View>
      </View>
      <View style={authStyles.footer}>
        <EButton
          title={I18n.t('common.next')}
          onPress={() => navigation.navigate('OnboardingInfoOne')}
        />
      </View>
    </Screen>
  );
}

/**
 * content takes the height the footer leaves, which centres the text and keeps the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  picture: { alignSelf: 'center', width: '80%', height: 200, marginBottom: 32 },
  title: { marginBottom: 12 },
  steps: { marginTop: 32 },
});
