import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../i18n';
import { Colors, Metrics, Typography } from '../theme';
import Text from './Text';

const DAY_MS = 24 * 60 * 60 * 1000;

export type OfflineStripProps = {
  /** When the kept answers the screen shows were read; nothing is drawn without one. */
  readAt?: number;
  /** For tests: the moment the age of the answers is measured at. */
  now?: number;
};

/**
 * Says, under a screen's header, that the screen shows what was read before the connection went.
 * Prices of a day ago may have changed since: past a day it also says when they were read.
 */
export default function OfflineStrip({ readAt, now }: OfflineStripProps) {
  // The moment the strip first showed: the age it tells need not tick on while it stands.
  const [shownAt] = useState(Date.now);
  if (readAt === undefined) return null;
  const stale = (now ?? shownAt) - readAt > DAY_MS;
  return (
    <View style={styles.strip} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{I18n.t('offline.strip')}</Text>
      {stale ? (
        <Text style={styles.detail}>
          {I18n.t('offline.prices-read-at', { time: dayjs(readAt).format('DD.MM.YYYY, HH:mm') })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Colors.gold,
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: 8,
  },
  text: { ...Typography.detailBold, color: Colors.black },
  detail: { ...Typography.detail, color: Colors.black, marginTop: 2 },
});
