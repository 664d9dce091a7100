import { StyleSheet, View } from 'react-native';

import { I18n } from '../i18n';
import { Colors, Metrics, Typography } from '../theme';
import EButton from './EButton';
import Text from './Text';
import Touchable from './Touchable';

export type LoadFailedProps = {
  /** What could not be read; the general message by default. */
  text?: string;
  onRetry: () => void;
  /**
   * A line in a form, where a part of it could not be read, instead of the whole screen. Its
   * message is red, as it stands among fields that still work.
   */
  inline?: boolean;
};

/**
 * Stands where something could not be read, with the way to ask for it again: browsers have no
 * pull-down, and a screen whose code did not arrive has nothing else to offer.
 */
export default function LoadFailed({ text, onRetry, inline = false }: LoadFailedProps) {
  const message = text ?? I18n.t('errors.mainErrorMessage');
  if (inline) {
    return (
      <View style={styles.line}>
        <Text style={styles.lineText}>{message}</Text>
        <Touchable onPress={onRetry} outerStyle={styles.lineRetry}>
          <Text style={styles.lineRetryText}>{I18n.t('common.retry')}</Text>
        </Touchable>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{message}</Text>
      <EButton title={I18n.t('common.retry')} onPress={onRetry} styles={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    paddingHorizontal: Metrics.paddingHorizontal * 2,
    backgroundColor: Colors.main,
  },
  text: { ...Typography.body, color: Colors.textColor, textAlign: 'center' },
  retry: { alignSelf: 'center', minWidth: 200 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: 18,
  },
  lineText: { flex: 1, ...Typography.subtitle, color: Colors.dangerColor },
  lineRetry: { paddingVertical: 8, paddingHorizontal: 4 },
  lineRetryText: { ...Typography.subtitleBold, color: Colors.mainBlue },
});
