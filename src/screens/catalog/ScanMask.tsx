/*
 * Draws a half-transparent shade around a centred square, built from plain views: a band above, a
 * row with the window between two side strips, and a band below. The caller gives the size of the
 * area to cover, and touches pass through to whatever lies beneath.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';

const WINDOW = 240;
const FRAME = 10;
/**
 * WINDOW less the FRAME border on both sides: 240 - 2 * 10 = 220. Change the three together, or
 * the light square no longer fills the frame.
 */
const INNER = 220;
const CORNER = 28;
const LINE = 2;
const SHADE = 'rgba(0, 0, 0, 0.5)';

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
/**
 * Each name is both the React key and the name of a style below, so a new corner needs a style of
 * the same name.
 */
const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** The shade over the camera picture with the square window the code goes into. */
export default function ScanMask({ width, height }: { width: number; height: number }) {
  // A width of 390 gives strips of (390 - 240) / 2 = 75. An area narrower than the window would
  // give a negative size, so it stops at 0.
  const side = Math.max(0, (width - WINDOW) / 2);
  const band = Math.max(0, (height - WINDOW) / 2);
  return (
    <View style={[styles.mask, { width, height }]} pointerEvents="none" testID="scan-mask">
      <View style={[styles.shade, { height: band }]} />
      <View style={styles.middle}>
        <View style={[styles.shade, { width: side }]} />
        <View style={styles.window}>
          <View style={styles.inner} />
          {CORNERS.map((corner) => (
            <View key={corner} style={[styles.corner, styles[corner]]} />
          ))}
        </View>
        <View style={[styles.shade, { width: side }]} />
      </View>
      <View style={[styles.shade, { height: band }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0 },
  shade: { backgroundColor: SHADE },
  middle: { flexDirection: 'row', height: WINDOW },
  window: {
    width: WINDOW,
    height: WINDOW,
    borderWidth: FRAME,
    borderColor: SHADE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: INNER,
    height: INNER,
    backgroundColor: Colors.white,
    opacity: 0.2,
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: Colors.white },
  topLeft: { top: 0, left: 0, borderTopWidth: LINE, borderLeftWidth: LINE },
  topRight: { top: 0, right: 0, borderTopWidth: LINE, borderRightWidth: LINE },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: LINE, borderLeftWidth: LINE },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: LINE, borderRightWidth: LINE },
});
