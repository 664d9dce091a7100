/*
 * Draws the signed-in user's row above a menu that leads to orders, addresses, the hotline, the
 * chat, the language and signing out. Each focus first reads the profile, which arrives through
 * the store, and then downloads the picture, whose file address is kept in local state and handed
 * to the editor route. Signing out waits for a button in an alert, while the hotline dials first
 * and turns to an alert only when no dialler opens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CHAT_URL, HOTLINE } from '../../config';
import { Screen, SingleRow } from '../../components';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { AccessibleNames, DEFAULT_LANG, I18n, INTERFACE_LANGUAGES } from '../../i18n';
import { Pictures } from '../../icons';
import { showAlert } from '../../platform/alert';
import { canCopyText, copyText } from '../../platform/clipboard';
import { dial, openUrl } from '../../platform/openUrl';
import type { AppDispatch } from '../../store';
import { interfaceLangSelector } from '../../store/firstLaunchReducer';
import { LogoutService } from '../../store/LogoutService';
import { Colors } from '../../theme';
import { authSelector } from '../../data/auth/authReducer';
import { downloadAvatar } from './avatar';
import { shownPhone, userTitle } from './profileEdit';
import { getProfile } from '../../data/profile/profileActions';
import { profileSelector, userRecord } from '../../data/profile/profileReducer';
import type { ProfileHomeProps } from '../routes/profile';

/**
 * Joins only the parts that have text: a title of one blank trims to nothing, which leaves "label:
 * number" without a comma.
 */
const userRowLabel = (title: string, phone: string) =>
  `${AccessibleNames.editProfile}: ${[title.trim(), phone].filter(Boolean).join(', ')}`;

/** The hotline as people read it out: "+380 800 300 500"; any other number as configured. */
export function shownHotline(phone: string): string {
  // Separators are removed first, so "380 800 300 500" is matched as 380800300500 and gives 800,
  // 300 and 500. The anchors demand exactly nine digits after 380; a longer or foreign number
  // doesn't match.
  const parts = /^\+?380(\d{3})(\d{3})(\d{3})$/.exec(phone.replace(/[\s()-]/g, ''));
  return parts ? `+380 ${parts[1]} ${parts[2]} ${parts[3]}` : phone;
}

// Where no dialler opens (a computer's browser) the number is shown, to be dialled or copied.
async function callHotline() {
  // A true result means the dialler took over, so nothing more is shown.
  if (await dial(HOTLINE)) return;
  // The confirmation appears only when the copy succeeded, so the user is never told of a number
  // that isn't on the clipboard.
  const copy = async () => {
    if (await copyText(HOTLINE)) showAlert(I18n.t('profile-hotline.copied'));
  };
  // The copy button is left out where the platform can't copy; the number can still be read from
  // the message, and the close button is there in both cases.
  showAlert(I18n.t('profile-hotline.title'), shownHotline(HOTLINE), [
    ...(canCopyText ? [{ text: I18n.t('profile-hotline.copy'), onPress: () => void copy() }] : []),
    { text: I18n.t('profile-hotline.close'), style: 'cancel' as const },
  ]);
}

export default function ProfileScreen({ navigation }: ProfileHomeProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The rows read `user.phone` without a null check, so this has to be a record even before the
  // first profile answer arrives.
  const user = userRecord(useSelector(profileSelector).user);
  const { authToken } = useSelector(authSelector);
  // Undefined until a download succeeds; the row shows the placeholder until then, and the editor
  // gets undefined.
  const [avatar, setAvatar] = useState<string>();
  const lang = useSelector(interfaceLangSelector) ?? DEFAULT_LANG;
  // A stored language that isn't in the list leaves the subtitle empty instead of throwing.
  const languageName = INTERFACE_LANGUAGES.find((entry) => entry.lang === lang)?.name ?? '';

  useScreenHeader(navigation, { title: I18n.t('tabs.tab5'), uppercase: true });

  // Read again on every visit, so what the profile editor saved shows on return.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one run of the effect, so a download that ends after the user left can't
      // set the picture of a later visit.
      let focused = true;
      // The effect may return only a cleanup function, not a promise, so the async work runs in an
      // inner function whose promise is dropped.
      void (async () => {
        await dispatch(getProfile());
        // Starts only after the profile read has resolved. It uses the token captured by this run;
        // a changed token makes a new callback, which cleans up and runs the effect again.
        const downloaded = await downloadAvatar(authToken);
        // A failed download gives undefined and is skipped, so a picture from an earlier visit
        // stays on screen.
        if (focused && downloaded) setAvatar(downloaded);
      })();
      // Runs on blur, on unmount and before a rerun for a new token. It doesn't cancel the
      // requests, it only makes the late result ignored.
      return () => {
        focused = false;
      };
    }, [dispatch, authToken]),
  );

  // Opening the question changes nothing by itself; the cancel button has no handler, so the
  // session stays as it was.
  const confirmLogout = () =>
    showAlert(I18n.t('profile.logout-question'), '', [
      { text: I18n.t('common.cancel'), style: 'cancel' },
      {
        text: I18n.t('profile.logout'),
        style: 'destructive',
        // The screen doesn't navigate after this; leaving for the sign-in is not its job.
        onPress: () => void LogoutService.logout(),
      },
    ]);

  return (
    <Screen scroll>
      <SingleRow
        testID="profile-user"
        // A user without a name yet is shown by the number alone, which says nothing of the row.
        accessibilityLabel={userRowLabel(userTitle(user), shownPhone(user.phone))}
        title={userTitle(user)}
        subtitle={shownPhone(user.phone)}
        image={avatar ? { uri: avatar } : Pictures.no_image}
        imageStyle={styles.avatar}
        resizeMode="stretch"
        arrow
        bottomBorder
        onPress={() => navigation.navigate('Registration', { avatar })}
      />
      <SingleRow
        title={I18n.t('profile.my-orders')}
        icon="order"
        iconColor={Colors.mainBlue}
        containerStyle={styles.menuRow}
        arrow
        bottomBorder
        onPress={() => navigation.navigate('MyOrders')}
      />
      <SingleRow
        title={I18n.t('profile.delivery-addresses')}
        icon="location"
        iconColor={Colors.mainBlue}
        containerStyle={styles.menuRow}
        arrow
        bottomBorder
        onPress={() =>
          navigation.navigate('AddressListScreen', {
            address: undefined,
            hideCheckBox: true,
          })
        }
      />
      <SingleRow
        subtitle={I18n.t('profile.distributor')}
        firstSubtitle
        title={I18n.t('profile.distributor-name')}
        icon="phone"
        iconColor={Colors.mainBlue}
        containerStyle={styles.menuRow}
        bottomBorder
        onPress={() => void callHotline()}
      />
      <SingleRow
        title={I18n.t('profile.write-vellor')}
        icon="chat"
        iconColor={Colors.mainBlue}
        containerStyle={styles.menuRow}
        firstSubtitle
        bottomBorder
        onPress={() => void openUrl(CHAT_URL)}
      />
      <SingleRow
        testID="profile-language"
        title={I18n.t('profile.language')}
        subtitle={languageName}
        icon="language"
        iconColor={Colors.mainBlue}
        containerStyle={styles.menuRow}
        arrow
        bottomBorder
        onPress={() => navigation.navigate('Language')}
      />
      <SingleRow
        title={I18n.t('profile.logout')}
        icon="logout"
        iconColor={Colors.mainBlue}
        containerStyle={styles.menuRow}
        onPress={confirmLogout}
      />
    </Screen>
  );
}

/**
 * The radius of 30 is half of the 60-point side, which makes the square picture a circle; change
 * the three values together.
 */
const styles = StyleSheet.create({
  avatar: { width: 60, height: 60, borderRadius: 30 },
  // The whole 80 points answer a press, not only the text in their middle.
  menuRow: { minHeight: 80, alignItems: 'stretch' },
});
