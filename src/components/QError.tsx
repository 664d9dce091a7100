/*
 * Fills the screen with an optional title and text, a button that leaves the app and a picture
 * below. It keeps no state and depends on its props, the texts in `I18n` and `exitApp`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { I18n } from '../i18n';
import { AccessibleNames } from '../i18n/accessibleNames';
import { Pictures } from '../icons';
import { exitApp } from '../platform/exitApp';
import { Colors, Metrics, Typography } from '../theme';
import Touchable from './Touchable';
import Text from './Text';

export type QErrorProps = {
  /**
   * A missing or empty title draws nothing, so its bottom margin does not leave a gap.
   */
  title?: string;
  text?: string;
};

/** Stands in for the whole app after a rendering failure; its one way on is leaving the app. */
export default function QError({ title, text }: QErrorProps) {
  // Serves as both the visible text and the spoken name. The fallback below uses `||` because `??`
  // would let an empty caption through as the name.
  const caption = I18n.t('errors.mainErrorBtn');
  return (
    <View style={styles.screen}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {/* The Russian caption is empty, so the button still needs a name for screen readers. */}
      <Touchable
        onPress={() => exitApp()}
        accessibilityLabel={caption || AccessibleNames.close}
        outerStyle={styles.button}
      >
        <Text style={styles.buttonText}>{caption}</Text>
      </Touchable>
      <Image source={Pictures.info_logo} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

/**
 * The button's minimum of 120 by 44 does not depend on its caption, so it can be pressed even when
 * the caption takes no room.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.paddingHorizontal * 2,
    backgroundColor: Colors.main,
  },
  title: {
    ...Typography.display,
    color: Colors.dangerColor,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    ...Typography.body,
    color: Colors.dangerColor,
    textAlign: 'center',
  },
  button: { minHeight: 44, minWidth: 120, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...Typography.bodyBold, color: Colors.mainBlue },
  logo: { width: 160, height: 160, marginTop: 16 },
});
