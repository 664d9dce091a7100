/*
 * Draws a modal card over a dimmed backdrop, with an optional title and message and a single
 * button. It holds no state: the button and the system's close request both call onPressOk, and
 * the card stays until the owner passes visible as false.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { I18n } from '../i18n';
import { Colors, Metrics, Typography } from '../theme';
import EButton from './EButton';
import Text from './Text';

export type AlertInfoProps = {
  /**
   * Left out, it counts as false and nothing is drawn.
   */
  visible?: boolean;
  /**
   * A missing or empty title or message takes no place in the card.
   */
  title?: string;
  message?: string;
  /**
   * Also called for the Android back button, through onRequestClose. Without it neither the button
   * nor back has any effect.
   */
  onPressOk?: () => void;
};

/** Shows while `visible`; the owner hides it, usually from `onPressOk`. */
export default function AlertInfo({ visible, title, message, onPressOk }: AlertInfoProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onPressOk}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <EButton title={I18n.t('common.done')} onPress={onPressOk} styles={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.marginHorizontal * 2,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    alignSelf: 'stretch',
    maxWidth: 420,
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  title: {
    ...Typography.title,
    color: Colors.black,
    textAlign: 'center',
  },
  message: {
    ...Typography.body,
    color: Colors.textColor,
    textAlign: 'center',
  },
  button: { marginTop: 8 },
});
