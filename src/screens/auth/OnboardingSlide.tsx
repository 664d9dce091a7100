/*
 * Draws one of the three onboarding pages at the size its parent gives: a picture, a title and a
 * description picked by the slide number, with a button below them. It keeps no state, so the
 * parent decides which slide is shown, what the button says and what a press does.
 */
import { StyleSheet, View } from 'react-native';

import EButton from '../../components/EButton';
import { Icon } from '../../icons';
import Concealed from '../../components/shared/Concealed';
import { I18n, onboardingDescriptionKey, onboardingTitleKey } from '../../i18n';
import { authStyles } from './authStyles';
import Text from '../../components/Text';

export type SlideNumber = 1 | 2 | 3;

type Props = {
  slide: SlideNumber;
  width: number;
  height: number;
  /** Whether the slide is the one on screen: the others are hidden from assistive technology. */
  shown: boolean;
  buttonTitle: string;
  onPress: () => void;
};

/**
 * Keyed by the same numbers as SlideNumber, so under strict typing a number added there needs a
 * picture here too.
 */
const illustrations = {
  1: 'onboarding-step-1',
  2: 'onboarding-step-2',
  3: 'onboarding-step-3',
} as const;

export default function OnboardingSlide({
  slide,
  width,
  height,
  shown,
  buttonTitle,
  onPress,
}: Props) {
  return (
    <Concealed concealed={!shown} style={{ width, height }} testID={`onboarding-slide-${slide}`}>
      <View style={styles.content}>
        <View style={styles.illustration}>
          <Icon name={illustrations[slide]} />
        </View>
        <Text style={[authStyles.title, styles.title]}>{I18n.t(onboardingTitleKey(slide))}</Text>
        <Text style={authStyles.text}>{I18n.t(onboardingDescriptionKey(slide))}</Text>
      </View>
      <View style={authStyles.footer}>
        <EButton title={buttonTitle} onPress={onPress} />
      </View>
    </Concealed>
  );
}

/**
 * A transform leaves the layout size alone: at 1.4 the picture grows by a fifth of its height past
 * each edge, and the 72 below keeps it off the title.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingBottom: 32,
  },
  illustration: { transform: [{ scale: 1.4 }], marginBottom: 72 },
  title: { marginBottom: 12 },
});
