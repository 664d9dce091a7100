/*
 * Tells the user that the registration has succeeded and leads on to the news. The page has no
 * props and no state; its button calls openNews, which works through the platform's navigation
 * module instead of a navigation prop.
 */
import { Image, StyleSheet, View } from 'react-native';

import { reset } from '../../platform/navigation';
import { EButton, Screen } from '../../components';
import { I18n } from '../../i18n';
import { Pictures } from '../../icons';
import { authStyles } from './authStyles';
import Text from '../../components/Text';

// The whole state is replaced, so nothing of the sign-in and the registration stays to go back to.
function openNews() {
  // Index 0 points at the single route, and params.screen names the tab to open inside the nested
  // navigator.
  reset({ index: 0, routes: [{ name: 'TabNavigator', params: { screen: 'NewsTab' } }] });
}

export default function RegDoneScreen() {
  return (
    <Screen>
      <View style={styles.content}>
        <Image source={Pictures.galo4ka} resizeMode="contain" style={styles.picture} />
        <Text style={[authStyles.title, styles.title]}>
          {I18n.t('onboarding.registrationDone')}
        </Text>
        <Text style={authStyles.text}>{I18n.t('onboarding.after30sec')}</Text>
      </View>
      <View style={authStyles.footer}>
        <EButton title={I18n.t('common.next')} onPress={openNews} />
      </View>
    </Screen>
  );
}

/**
 * The content takes all the height the footer leaves, which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  picture: { width: 96, height: 96, marginBottom: 32 },
  title: { marginBottom: 12 },
});
