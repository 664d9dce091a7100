import { StyleSheet } from 'react-native';

import { EButton, Fetch } from '../../components';
import { I18n } from '../../i18n';
import { Colors } from '../../theme';

type Props = { available: boolean; adding: boolean; onPress: () => void };

/** "Добавить в корзину", "Нет в наличии" for a product that cannot be ordered, a spinner while adding. */
export default function AddToCartButton({ available, adding, onPress }: Props) {
  if (adding) return <Fetch color={Colors.mainBlue} size="small" style={styles.button} />;
  return (
    <EButton
      title={I18n.t(available ? 'common.add-to-card' : 'common.not available')}
      image={available ? 'basket' : undefined}
      disabled={!available}
      onPress={available ? onPress : undefined}
      styles={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 240, flexShrink: 1, alignSelf: 'center', minHeight: 48 },
});
