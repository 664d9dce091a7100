import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import Concealed from '../components/shared/Concealed';

/**
 * A tab's screens. The tabs not chosen stay mounted under the chosen one (they keep their place
 * and scroll), so they are concealed rather than unmounted.
 */
export default function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <Concealed concealed={!focused} style={styles.scene}>
      {children}
    </Concealed>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
