import { StyleSheet, View } from 'react-native';

import { EButton, Text } from '..';
import { I18n } from '../../i18n';
import { Colors, Metrics, Typography } from '../../theme';

/** Stands where news could not be read, with the way to ask again (browsers have no pull-down). */
export default function NewsLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>{I18n.t('errors.mainErrorMessage')}</Text>
      <EButton title={I18n.t('common.retry')} onPress={onRetry} styles={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    paddingHorizontal: Metrics.paddingHorizontal * 2,
    backgroundColor: Colors.white,
  },
  failedText: { ...Typography.body, color: Colors.textColor },
  retry: { alignSelf: 'center', minWidth: 200 },
});
