/*
 * Draws three catalogues of the app's graphics: each registered icon in a small cell, the
 * illustrations at full size, and the bundled pictures. The icon and picture grids are built from
 * the registries themselves, so a new entry appears without a change here. The illustrations come
 * from a list kept by hand, which also decides how a cell of the icon grid draws a name.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Icon, iconsName, Pictures, type IconName } from '../../icons';
import { Colors, Fonts } from '../../theme';
import GallerySection from './GallerySection';
import Text from '../Text';

// Drawn at their own 180 × 170 size whatever the props, so the grid shows them scaled down.
const ILLUSTRATIONS: readonly IconName[] = [
  'onboarding-step-1',
  'onboarding-step-2',
  'onboarding-step-3',
  'order-done',
  'no-templates',
];
/**
 * Leaves 10 points on either side of the 56-point drawing box and 6 beside a 64-point picture.
 */
const CELL = 76;
/**
 * Brings 180 × 170 down to 54 × 51, which just fits the 56-point box.
 */
const ILLUSTRATION_SCALE = 0.3;

/**
 * An illustration has to be listed in ILLUSTRATIONS to be scaled; otherwise it would take the
 * plain branch, where `size` has no effect on it, and be cut off by the box's `overflow:
 * 'hidden'`.
 */
function GridCell({ name }: { name: IconName }) {
  const illustration = ILLUSTRATIONS.includes(name);
  // A transform changes only the drawing, not the layout: the scaled view still measures its full
  // size, and centring it in the box is what keeps the shrunken picture in the middle.
  return (
    <View style={styles.cell}>
      <View style={styles.drawing}>
        {illustration ? (
          <View style={styles.scaled}>
            <Icon name={name} />
          </View>
        ) : (
          <Icon name={name} size={28} color={Colors.black} tabI={1} active />
        )}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

export function IconGridSection() {
  return (
    <GallerySection title={`Иконки (${iconsName.length})`}>
      <View style={styles.grid}>
        {iconsName.map((name) => (
          <GridCell key={name} name={name} />
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * These cells have no fixed width, so each illustration takes its own size and the row wraps as
 * space runs out.
 */
export function IllustrationsSection() {
  return (
    <GallerySection title="Иллюстрации">
      <View style={styles.grid}>
        {ILLUSTRATIONS.map((name) => (
          <View key={name} style={styles.illustration}>
            <Icon name={name} />
            <Text style={styles.name}>{name}</Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

export function PicturesSection() {
  // The keys of `Pictures` serve both as React keys and as the captions.
  return (
    <GallerySection title="Картинки">
      <View style={styles.grid}>
        {Object.entries(Pictures).map(([name, source]) => (
          <View key={name} style={styles.cell}>
            <Image source={source} resizeMode="contain" style={styles.picture} />
            <Text style={styles.name}>{name}</Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: CELL, alignItems: 'center', gap: 4 },
  drawing: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 8,
    backgroundColor: Colors.grey,
  },
  scaled: { transform: [{ scale: ILLUSTRATION_SCALE }] },
  name: { ...Fonts.regular, fontSize: 11, color: Colors.textColor, textAlign: 'center' },
  illustration: { alignItems: 'center', gap: 4 },
  picture: { width: 64, height: 64, backgroundColor: Colors.grey },
});
