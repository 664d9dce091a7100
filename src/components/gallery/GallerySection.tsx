/*
 * Lays out the gallery's common frame: a titled section, and inside it captioned variants of a
 * component.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Metrics, Typography } from '../../theme';
import Text from '../Text';

type GallerySectionProps = {
  title: string;
  children: ReactNode;
  /** Sections of rows go edge to edge; the others keep the screen's margins. */
  flush?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The side padding sits on the inner view rather than on the section, so the title's background
 * reaches both edges even when the content is inset.
 */
export default function GallerySection({ title, children, flush, style }: GallerySectionProps) {
  // `flush` drops the whole `padded` style, which also removes the 12-point gap between children.
  // `style` comes last in the array, so a caller can override either value.
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={[!flush && styles.padded, style]}>{children}</View>
    </View>
  );
}

/** A caption over one state of a component. */
export function Variant({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.variant}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * In `title`, the colour is written after the spread so that it wins over one coming from the
 * typography preset.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: Metrics.paddingVertical, backgroundColor: Colors.main },
  title: {
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: 8,
    marginBottom: 8,
    ...Typography.heading,
    color: Colors.black,
    backgroundColor: Colors.lightBg,
  },
  padded: { paddingHorizontal: Metrics.paddingHorizontal, gap: 12 },
  variant: { gap: 6 },
  label: { ...Typography.small, color: Colors.subTitleColor },
});
