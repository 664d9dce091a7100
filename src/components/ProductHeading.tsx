import { StyleSheet } from 'react-native';

import { Colors, Typography } from '../theme';
import { textOf } from './productDisplay';
import Text from './Text';

interface Props {
  brand: unknown;
  title: unknown;
  /** The two-line text under the title: the full name of an order line, the cart line's description. */
  detail: unknown;
}

/** Brand, name and a two-line text, as the cart and order lines head a product. */
export default function ProductHeading({ brand, title, detail }: Props) {
  return (
    <>
      <Text style={styles.brand} numberOfLines={1}>
        {textOf(brand).toUpperCase()}
      </Text>
      <Text style={styles.title} numberOfLines={2}>
        {textOf(title)}
      </Text>
      <Text style={styles.detail} numberOfLines={2}>
        {textOf(detail)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  brand: { ...Typography.small, color: Colors.greyBlack },
  title: { ...Typography.subtitleBold, color: Colors.black },
  detail: { ...Typography.caption, color: Colors.textColor },
});
