import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../../theme';

/** The bar under a screen of the order flow that holds its main button. */
export default function FormFooter({ children }: { children: ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}

const styles = StyleSheet.create({
  footer: {
    gap: 10,
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: Metrics.paddingVertical,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
    backgroundColor: Colors.white,
  },
});
