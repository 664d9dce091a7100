/*
 * Centres its children in all the room a tab leaves, and exports the title and text styles that
 * the favourites and templates tabs give to the texts they place inside.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Metrics, Typography } from '../../theme';

/** The middle of a tab that has nothing to list: a picture and its texts. */
export default function EmptyBlock({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The box styles none of its children, so callers must put these on their own texts.
 */
export const emptyTextStyles = StyleSheet.create({
  title: { ...Typography.bodyBold, color: Colors.mainBlue, textAlign: 'center' },
  text: { ...Typography.subtitle, color: Colors.greyBlack, textAlign: 'center' },
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: Metrics.paddingHorizontal * 2,
    backgroundColor: Colors.main,
  },
});
