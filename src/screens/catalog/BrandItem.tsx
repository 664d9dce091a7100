/*
 * Draws one tappable brand row with the name in capitals and, if there is one, the logo at its
 * right end.
 */
import { Image, StyleSheet } from 'react-native';

import { Touchable } from '../../components';
import { Colors, Metrics, Typography } from '../../theme';
import Text from '../../components/Text';

export type BrandItemProps = { title: string; image?: string | null; onPress: () => void };

/**
 * A null, missing or empty `image` leaves the logo out, and the title then stretches over the
 * whole row. `title` must be a string, since toUpperCase is called on it unchecked.
 */
export default function BrandItem({ title, image, onPress }: BrandItemProps) {
  return (
    <Touchable onPress={onPress} outerStyle={styles.row}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      {image ? (
        <Image
          source={{ uri: image }}
          resizeMode="contain"
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </Touchable>
  );
}

/**
 * The logo box is fixed at 100 by 60, and "contain" fits a picture of other proportions inside it
 * without cropping.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: Metrics.paddingHorizontal + 4,
    backgroundColor: Colors.white,
  },
  title: { flex: 1, ...Typography.bodyBold, color: Colors.black },
  logo: { width: 100, height: 60 },
});
