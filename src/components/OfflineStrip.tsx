import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../i18n';
import { Colors, Metrics, Typography } from '../theme';
import Text from './Text';

const DAY_MS = 24 * 60 * 60 * 1000;

// "23.12.2026, 09:05" in the device's time zone. Written out: the strip is on the first screen, and
// a date library there would weigh more than every other line of the strip.
const two = (n: number) => String(n).padStart(2, '0');
function readTime(ms: number): string {
  const d = new Date(ms);
  const date = `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
  return `${date}, ${two(d.getHours())}:${two(d.getMinutes())}`;
}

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
          {I18n.t('offline.prices-read-at', { time: readTime(readAt) })}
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
