/*
 * Shows a failure text beside a retry label in one row. It holds no state: the caller supplies the
 * text, and a press goes straight to its onRetry, so the caller also decides when the row
 * disappears.
 */
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../components';
import { I18n } from '../../i18n';
import { Colors, Metrics, Typography } from '../../theme';

/** Stands where a list could not be read, with the way to ask for it again. */
export default function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.block}>
      <Text style={styles.text}>{text}</Text>
      <Touchable onPress={onRetry} outerStyle={styles.retry}>
        <Text style={styles.retryText}>{I18n.t('common.retry')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The text takes the free width, so a long message wraps instead of pushing the retry label out of
 * the row.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: 18,
  },
  text: { flex: 1, ...Typography.subtitle, color: Colors.dangerColor },
  retry: { paddingVertical: 8, paddingHorizontal: 4 },
  retryText: { ...Typography.subtitleBold, color: Colors.mainBlue },
});
