import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Pictures } from '../icons';
import type { Product } from '../model';
import { badgeName, pictureSource } from './productDisplay';

type ProductPictureProps = {
  product: Pick<Product, 'pictures' | 'in_top' | 'is_new' | 'promotional'>;
  size: number;
  style?: StyleProp<ViewStyle>;
};

function uriOf(source: unknown): string | undefined {
  if (!source || typeof source !== 'object' || !('uri' in source)) return undefined;
  return typeof source.uri === 'string' ? source.uri : undefined;
}

/** A product's picture with its badge: the one look shared by the product, cart and order rows. */
export default function ProductPicture({ product, size, style }: ProductPictureProps) {
  const badge = badgeName(product);
  const wanted = pictureSource(product);
  const uri = uriOf(wanted);
  // A picture the server lists but cannot deliver shows the placeholder, as a missing one does.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const source = uri !== undefined && uri === failedUri ? Pictures.no_image : wanted;
  return (
    <View style={[{ width: size, height: size }, style]}>
      <Image
        source={source}
        onError={uri !== undefined ? () => setFailedUri(uri) : undefined}
        resizeMode="contain"
        style={styles.picture}
        testID="product-picture"
      />
      {badge ? (
        <View style={styles.badge} testID={`badge-${badge}`}>
          <Icon name={badge} size={28} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 0, left: 0 },
});
