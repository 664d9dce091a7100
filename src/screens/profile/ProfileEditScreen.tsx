/*
 * Lets the user edit a copy of the stored profile and sends it to the server as a whole, while the
 * picture goes up separately as soon as it is picked. Text fields write into the copy, and the
 * profession and region come back from list screens through route params. Saving builds the
 * request from the copy and the stored record, then leaves for the catalogue once the message is
 * confirmed. Going back drops the copy. Both ways out replace the whole navigator state.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  EButton,
  Fetch,
  FloatingLabelInput,
  Screen,
  ScreenScrollView,
  Text,
} from '../../components';
import { useRouteDraft } from '../../components/shared/useRouteDraft';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { useHandedBack } from '../../components/shared/handBack';
import type { Profile } from '../../model';
import { I18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/crashLog';
import { imagePicker } from '../../platform/imagePicker';
import type { PictureSource } from '../../platform/imagePicker.types';
import { reset } from '../../platform/navigation';
import type { AppDispatch } from '../../store';
import type { RootState } from '../../data/rootReducer';
import { Colors, Metrics, Typography } from '../../theme';
import ChoiceRow from '../../components/shared/ChoiceRow';
import { authSelector } from '../../data/auth/authReducer';
import { failureMessage } from '../../store/failure';
import { SALON_MAX_LENGTH } from '../../model';
import AvatarPicker from './AvatarPicker';
import { downloadAvatar } from './avatar';
import { bytesOfBase64 } from './base64';
import { getAreas, updateProfile, updateUserAvatar } from '../../data/profile/profileActions';
import { profileCopyReady, profileUpdateBody, shownPhone } from './profileEdit';
import { profileSelector, userRecord } from '../../data/profile/profileReducer';
import type { ProfileScreenProps } from '../routes/profile';
import { professionLabel } from '../../data/profile/professions';

/**
 * The fields `edit` may set. The phone is not among them, so typing cannot change it; occupation
 * and area are set by the handed-back choices instead.
 */
type TextField = 'last_name' | 'first_name' | 'email' | 'street' | 'salon';

/** Leaves for the tab navigator alone, on the named tab: nothing of the form stays behind. */
function resetToTab(tab: 'CatalogTab' | 'ProfileTab') {
  // `params.screen` names the tab to open inside the navigator. With one route at index 0 there is
  // no form left to go back to.
  reset({ index: 0, routes: [{ name: 'TabNavigator', params: { screen: tab } }] });
}

/**
 * Holds two drafts, the profile copy and the picture, which are independent: a picture is uploaded
 * without pressing save, and going back does not undo it.
 */
export default function ProfileEditScreen({
  navigation,
  route,
}: ProfileScreenProps<'Registration'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { user, areas } = useSelector(profileSelector);
  const { authToken } = useSelector(authSelector);
  // Read from the store, not kept here: while it is true, a spinner replaces the button, so the
  // form cannot be sent twice from it.
  const saving = useSelector((state: RootState) => state.meta.profile.isLoading);
  // The picture the opening screen already had, if any. It starts the draft below and makes the
  // download unnecessary.
  const given = route.params?.avatar;
  // Taken once: a profile read that answers while the form is open must not undo the edits.
  const [copy, setCopy] = useRouteDraft<Profile>('profile', () => ({ ...userRecord(user) }));
  const [avatar, setAvatar] = useRouteDraft<string | undefined>('avatar', () => given);
  // Returns a handler for one field. The update works on the current copy and not on the one of
  // this render, so changes made close together do not overwrite each other.
  const edit = (field: TextField) => (text: string) =>
    setCopy((current) => ({ ...current, [field]: text }));

  const back = useCallback(() => resetToTab('ProfileTab'), []);
  useScreenHeader(navigation, {
    title: I18n.t('registration.headerTitle'),
    uppercase: true,
    left: { image: 'back', onPress: back },
  });

  // Asked for at opening, so that the regions can be in the store by the time the list is opened;
  // chooseArea hands them over as a param.
  useEffect(() => {
    dispatch(getAreas());
  }, [dispatch]);

  // Downloads the server's picture when none was given. The `open` flag is lowered by the cleanup,
  // so an answer that comes after leaving, or after the token has changed, is ignored.
  useEffect(() => {
    if (given) return undefined;
    let open = true;
    void downloadAvatar(authToken, 'avatar-editor').then((downloaded) => {
      // A picture picked meanwhile wins over the one the server still had.
      if (open && downloaded) setAvatar((current) => current ?? downloaded);
    });
    return () => {
      open = false;
    };
  }, [given, authToken, setAvatar]);

  // Picks, decodes, shows, uploads, in that order. Until the decoding has succeeded nothing on the
  // screen changes, so a cancelled, failed or unreadable pick leaves the old picture standing.
  const pickFrom = async (source: PictureSource) => {
    const result = await imagePicker.pickImage(source);
    if (result.kind !== 'picked') {
      // A cancel and an error both end here without an alert; the log gets the error itself or the
      // word for the kind.
      log('avatar picker', result.kind === 'error' ? result.error : result.kind);
      return;
    }
    // Decoded before the picture is shown, since without bytes there would be nothing to upload.
    let bytes: Uint8Array;
    try {
      bytes = bytesOfBase64(result.base64);
    } catch (error) {
      log('avatar picker gave no Base64', error);
      return;
    }
    const picked = result.uri;
    // Kept for the way back. Example: A is shown, B is picked and refused, so A returns; if C was
    // picked while B was uploading, the current picture is no longer B and C stays.
    const before = avatar;
    // Shown at once; the profile screen shows the server's copy at its next visit.
    setAvatar(picked);
    const outcome = await dispatch(updateUserAvatar(bytes));
    // An ended session stops here as well, with neither an alert nor a return to the old picture.
    if (outcome.type === 'SUCCESS' || outcome.payload.tokenExpired) return;
    // The server kept the old picture: show that one again, unless another was picked meanwhile.
    setAvatar((current) => (current === picked ? before : current));
    showAlert(
      I18n.t('errors.mainErrorTitle'),
      failureMessage(outcome.payload) || I18n.t('profile-avatar.not-saved'),
      [{ text: 'OK' }],
    );
  };

  // Opens the only source directly, or asks which one to use when there are several.
  const pickAvatar = () => {
    const { sources } = imagePicker;
    // A browser's chooser opens only straight from the press; it offers the camera itself.
    if (sources.length === 1) {
      void pickFrom(sources[0]);
      return;
    }
    // The menu has one button for each source, in the picker's order, followed by cancel. The
    // captions are keyed by the source's name, so a new source needs an entry here.
    const caption = { camera: I18n.t('profile.camera'), library: I18n.t('profile.gallery') };
    showAlert(I18n.t('profile.photo'), '', [
      ...sources.map((source) => ({ text: caption[source], onPress: () => void pickFrom(source) })),
      { text: I18n.t('common.cancel'), style: 'cancel' as const },
    ]);
  };

  // The list gets this route's key to know where to return the choice. It comes back as the param
  // chosenProfession, which the hook below puts into the copy.
  const chooseProfession = () =>
    navigation.navigate('ProfessionsList', {
      profession: copy.occupation,
      returnTo: route.key,
    });
  useHandedBack(navigation, route.params?.chosenProfession, 'chosenProfession', (occupation) =>
    setCopy((current) => ({ ...current, occupation })),
  );

  // The same round trip as for the profession, with the loaded regions passed along. The area is
  // handed back as a record, not as a name.
  const chooseArea = () =>
    navigation.navigate('AreasList', {
      area: copy.area,
      areas,
      returnTo: route.key,
    });
  useHandedBack(navigation, route.params?.chosenArea, 'chosenArea', (area) =>
    setCopy((current) => ({ ...current, area })),
  );

  const save = async () => {
    // The stored record goes in beside the copy because the delivery addresses are taken from it,
    // not from the form.
    const result = await dispatch(updateProfile(profileUpdateBody(copy, userRecord(user))));
    if (result.type === 'SUCCESS') {
      // The form is left from the button of this alert, so the screen stays in place until the
      // message has been confirmed.
      showAlert(I18n.t('common.dataUpdated'), '', [
        { text: 'OK', onPress: () => resetToTab('CatalogTab') },
      ]);
      return;
    }
    // The sign-out of an ended session needs no error standing over the sign-in screen.
    if (result.payload.tokenExpired) return;
    // Nothing is reset here: the copy keeps the edits, and the person can correct them and save
    // again.
    showAlert(I18n.t('errors.mainErrorTitle'), failureMessage(result.payload), [{ text: 'OK' }]);
  };

  // The fields scroll while the button stays below them. keyboardShouldPersistTaps="handled" lets
  // a press on a row or the picture count while the keyboard is open, where the default would
  // spend the first tap on closing it.
  return (
    <Screen>
      <ScreenScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
        <View style={styles.avatar}>
          <AvatarPicker uri={avatar} onPress={pickAvatar} />
        </View>
        <FloatingLabelInput
          label={I18n.t('common.lastName')}
          value={copy.last_name}
          onChangeText={edit('last_name')}
        />
        <FloatingLabelInput
          label={I18n.t('common.firstName')}
          value={copy.first_name}
          onChangeText={edit('first_name')}
        />
        <FloatingLabelInput
          label={I18n.t('registration.email')}
          value={copy.email}
          onChangeText={edit('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        {/* The number the user signs in with: changed only by signing in with another one. */}
        <View style={styles.readOnly} testID="profile-phone">
          <Text style={styles.readOnlyCaption}>{I18n.t('common.phone').toUpperCase()}</Text>
          <Text style={styles.readOnlyValue} selectable>
            {shownPhone(copy.phone)}
          </Text>
        </View>
        <ChoiceRow
          value={professionLabel(copy.occupation)}
          placeholder={I18n.t('registration.profession')}
          onPress={chooseProfession}
        />
        <ChoiceRow
          // A region without a name is still chosen: its caption stands undimmed.
          value={copy.area ? copy.area.name || I18n.t('common.area') : undefined}
          placeholder={I18n.t('common.area')}
          onPress={chooseArea}
        />
        <FloatingLabelInput
          label={I18n.t('common.address')}
          value={copy.street}
          onChangeText={edit('street')}
        />
        <FloatingLabelInput
          label={I18n.t('common.salonName')}
          value={copy.salon}
          // Cut here too: a paste or a keyboard that ignores the limit must not get past it.
          onChangeText={(text) => edit('salon')(text.slice(0, SALON_MAX_LENGTH))}
          maxLength={SALON_MAX_LENGTH}
        />
      </ScreenScrollView>
      <View style={styles.footer}>
        {saving ? (
          <View style={styles.spinner} testID="profile-saving">
            <Fetch color={Colors.mainBlue} size="large" />
          </View>
        ) : (
          <EButton title={I18n.t('common.add')} disabled={!profileCopyReady(copy)} onPress={save} />
        )}
      </View>
    </Screen>
  );
}

/**
 * The footer's minimum height is the spinner with its paddings, 12 + 48 + 24 = 84. In the phone
 * block the lines and paddings add up to 15 + 8 + 22 + 8 = 53, below the minimum of 56; flex-end
 * puts the spare 3 above the caption, so the number keeps its distance from the bottom.
 */
const styles = StyleSheet.create({
  fields: { paddingHorizontal: Metrics.paddingHorizontal, paddingVertical: 16, gap: 4 },
  avatar: { alignItems: 'center', marginBottom: 12 },
  footer: {
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingTop: 12,
    paddingBottom: 24,
    minHeight: 84,
    justifyContent: 'center',
  },
  spinner: { height: 48 },
  // As high as the text fields around it, without their underline: nothing here can be typed.
  readOnly: { minHeight: 56, justifyContent: 'flex-end', paddingBottom: 8 },
  readOnlyCaption: {
    ...Typography.small,
    lineHeight: 15,
    color: Colors.greyBlack,
  },
  readOnlyValue: {
    ...Typography.body,
    lineHeight: 22,
    paddingTop: 8,
    color: Colors.textColor,
  },
});
