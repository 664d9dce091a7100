/*
 * Collects the names, the profession and the e-mail, and saves them to the profile before step two
 * opens. The inputs change a working copy, never the store; the same copy decides whether the
 * button is enabled and supplies the request body. The profession is picked on another screen,
 * which hands it back as the route param chosenProfession. A failed save leaves both the step and
 * the copy as they are, so the user can try again.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { FloatingLabelInput } from '../../components';
import { I18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import type { AppDispatch } from '../../store';
import { getAreas, updateProfile } from '../../data/profile/profileActions';
import { profileSelector, userRecord } from '../../data/profile/profileReducer';
import ChoiceRow from '../../components/shared/ChoiceRow';
import ContactForm from './ContactForm';
import { failureMessage } from '../../store/failure';
import { type StepOneCopy, stepOneBody, stepOneCopy, stepOneReady } from './registrationSteps';
import type { RootScreenProps } from './screenProps';
import { useHandedBack } from '../../components/shared/handBack';
import { useRouteDraft } from '../../components/shared/useRouteDraft';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { professionLabel } from '../../data/profile/professions';

export default function OnboardingInfoOneScreen({
  navigation,
  route,
}: RootScreenProps<'OnboardingInfoOne'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { user } = useSelector(profileSelector);
  // The working copy starts from the profile as it is when the step opens.
  const [copy, setCopy] = useRouteDraft<StepOneCopy>('copy', () => stepOneCopy(userRecord(user)));
  // Builds the change handler for one field. The update starts from the current copy, not the
  // rendered one, so two changes made before a render are both kept.
  const edit = (field: keyof StepOneCopy) => (text: string) =>
    setCopy((current) => ({ ...current, [field]: text }));

  // popTo names its target, so it does not depend on how many screens lie above OnboardingNext.
  // useCallback keeps the handler the same between renders.
  const back = useCallback(() => navigation.popTo('OnboardingNext'), [navigation]);
  useScreenHeader(navigation, {
    title: I18n.t('onboarding.contactInfo1/2'),
    uppercase: true,
    left: { image: 'back', onPress: back },
  });

  // Fresh regions for the next step.
  useEffect(() => {
    // Not awaited: the fields can be filled in meanwhile, though the form shows its spinner until
    // the answer arrives.
    dispatch(getAreas());
  }, [dispatch]);

  // The route key, unlike the route name, belongs to this one screen instance, so the list can
  // address its answer to it.
  const chooseProfession = () =>
    navigation.navigate('ProfessionsList', {
      profession: copy.occupation,
      returnTo: route.key,
    });
  useHandedBack(navigation, route.params?.chosenProfession, 'chosenProfession', (occupation) =>
    setCopy((current) => ({ ...current, occupation })),
  );

  // Failures arrive as a result action, a lost connection included, so the type is checked and
  // nothing is caught.
  const save = async () => {
    const result = await dispatch(updateProfile(stepOneBody(copy)));
    if (result.type === 'SUCCESS') {
      navigation.navigate('OnboardingInfoTwo');
      return;
    }
    showAlert(I18n.t('errors.mainErrorTitle'), failureMessage(result.payload), [{ text: 'OK' }]);
  };

  return (
    <ContactForm ready={stepOneReady(copy)} onNext={save}>
      <FloatingLabelInput
        label={I18n.t('common.lastName')}
        value={copy.last_name ?? ''}
        onChangeText={edit('last_name')}
      />
      <FloatingLabelInput
        label={I18n.t('common.firstName')}
        value={copy.first_name ?? ''}
        onChangeText={edit('first_name')}
      />
      <ChoiceRow
        value={professionLabel(copy.occupation)}
        placeholder={I18n.t('registration.profession')}
        onPress={chooseProfession}
      />
      <FloatingLabelInput
        label={I18n.t('registration.email')}
        value={copy.email ?? ''}
        onChangeText={edit('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
    </ContactForm>
  );
}
