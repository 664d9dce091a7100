/*
 * Fills the space it is given with a centred icon and one line of text, for a list with nothing in
 * it. It takes no props and keeps no state; the translated text is put in capitals here.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components';
import { I18n } from '../../i18n';
import { Colors, Metrics, Typography } from '../../theme';
import Text from '../../components/Text';

export default function NoProductsView() {
  return (
    <View style={styles.box}>
      <Icon name="order" size={50} color={Colors.mainBlue} />
      <Text style={styles.text}>{I18n.t('main-notifications.no products').toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: Metrics.paddingHorizontal * 2,
    backgroundColor: Colors.main,
  },
  text: { ...Typography.bodyBold, color: Colors.mainBlue, textAlign: 'center' },
});
