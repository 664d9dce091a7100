/*
 * Collects the region, the salon name and the address, and saves them to the profile before
 * RegDone opens. As in step one, the inputs change a working copy that decides whether the button
 * is enabled and supplies the request body. The regions take a longer way: they are loaded into
 * the store, passed to the list as a route param, and the chosen one comes back as chosenArea. If
 * the save fails, the server's message is shown and the copy stays.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { FloatingLabelInput } from '../../components';
import { SALON_MAX_LENGTH } from '../../model';
import { I18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import type { AppDispatch } from '../../store';
import { getAreas, updateProfile } from '../../data/profile/profileActions';
import { profileSelector, userRecord } from '../../data/profile/profileReducer';
import ChoiceRow from '../../components/shared/ChoiceRow';
import ContactForm from './ContactForm';
import { failureMessage } from '../../store/failure';
import { type StepTwoCopy, stepTwoBody, stepTwoCopy, stepTwoReady } from './registrationSteps';
import type { RootScreenProps } from './screenProps';
import { useHandedBack } from '../../components/shared/handBack';
import { useRouteDraft } from '../../components/shared/useRouteDraft';
import { useScreenHeader } from '../../components/shared/useScreenHeader';

export default function OnboardingInfoTwoScreen({
  navigation,
  route,
}: RootScreenProps<'OnboardingInfoTwo'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { user, areas } = useSelector(profileSelector);
  // The function supplies just the starting values. Step two opens after step one's save has
  // succeeded, so the profile read here already includes that answer.
  const [copy, setCopy] = useRouteDraft<StepTwoCopy>('copy', () => stepTwoCopy(userRecord(user)));

  const back = useCallback(() => navigation.popTo('OnboardingInfoOne'), [navigation]);
  useScreenHeader(navigation, {
    title: I18n.t('onboarding.contactInfo2/2'),
    uppercase: true,
    left: { image: 'back', onPress: back },
  });

  // Step one requests the regions as well; asking again gives a first request that failed another
  // chance.
  useEffect(() => {
    dispatch(getAreas());
  }, [dispatch]);

  // The list receives the regions as they are at this moment. Opened before they arrive, it is
  // empty, and opening it again later passes the loaded ones.
  const chooseArea = () =>
    navigation.navigate('AreasList', {
      area: copy.area,
      areas,
      returnTo: route.key,
    });
  // The whole region is kept, not just its id, because the row shows its name.
  useHandedBack(navigation, route.params?.chosenArea, 'chosenArea', (area) =>
    setCopy((current) => ({ ...current, area })),
  );

  const save = async () => {
    const result = await dispatch(updateProfile(stepTwoBody(copy)));
    // The next screen opens after a confirmed save and not before; any other result falls through
    // to the alert.
    if (result.type === 'SUCCESS') {
      navigation.navigate('RegDone');
      return;
    }
    showAlert(I18n.t('errors.mainErrorTitle'), failureMessage(result.payload), [{ text: 'OK' }]);
  };

  return (
    <ContactForm ready={stepTwoReady(copy)} onNext={save}>
      <ChoiceRow value={copy.area?.name} placeholder={I18n.t('common.area')} onPress={chooseArea} />
      <FloatingLabelInput
        label={I18n.t('common.salonName')}
        value={copy.salon ?? ''}
        // Cut here too: a paste or a keyboard that ignores the limit must not get past it.
        onChangeText={(text) =>
          setCopy((current) => ({ ...current, salon: text.slice(0, SALON_MAX_LENGTH) }))
        }
        maxLength={SALON_MAX_LENGTH}
      />
      <FloatingLabelInput
        label={I18n.t('common.address')}
        value={copy.street ?? ''}
        onChangeText={(street) => setCopy((current) => ({ ...current, street }))}
      />
    </ContactForm>
  );
}
