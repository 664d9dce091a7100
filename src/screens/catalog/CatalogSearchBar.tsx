/*
 * Draws a row of two icon buttons with a search button between them. It holds no state and knows
 * no routes: each press goes straight to a callback from the parent, which decides where it leads.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Touchable } from '../../components';
import { I18n } from '../../i18n';
import { AccessibleNames } from '../../i18n/accessibleNames';
import { Colors, Metrics, Typography } from '../../theme';
import Text from '../../components/Text';

export type CatalogSearchBarProps = {
  openQr: () => void;
  onPressSearch: () => void;
  openChat: () => void;
};

/** Scanner, search and chat over the catalogue home. The field is a button: typing happens on the search screen. */
export default function CatalogSearchBar({
  openQr,
  onPressSearch,
  openChat,
}: CatalogSearchBarProps) {
  // The outer buttons contain only a drawing, so they carry a spoken label; the middle one has its
  // placeholder text to be read out.
  return (
    <View style={styles.bar}>
      <Touchable
        accessibilityLabel={AccessibleNames.scan}
        onPress={openQr}
        outerStyle={styles.icon}
      >
        <Icon name="scan" size={24} color={Colors.black} />
      </Touchable>
      <Touchable onPress={onPressSearch} outerStyle={styles.fieldArea}>
        <View style={styles.field}>
          <Icon name="search" size={16} color={Colors.greyBlack} />
          <Text style={styles.placeholder}>{I18n.t('common.search')}</Text>
        </View>
      </Touchable>
      <Touchable
        accessibilityLabel={AccessibleNames.chat}
        onPress={openChat}
        outerStyle={styles.icon}
      >
        <Icon name="chat" size={24} color={Colors.black} />
      </Touchable>
    </View>
  );
}

/**
 * The icon boxes have a fixed width and fieldArea takes what is left through flex. The press area
 * of the search button is fieldArea, with the height of the icon boxes, while the visible field
 * inside it is 34 high; its radius of 17 is half of that, which rounds the ends fully. A change to
 * one of these two numbers needs the other changed too.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.paddingHorizontal / 2,
    backgroundColor: Colors.white,
  },
  // Finger-sized boxes around small drawings; the negative margins keep the bar's layout.
  icon: {
    width: Metrics.touchTarget,
    height: Metrics.touchTarget,
    marginHorizontal: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldArea: {
    flex: 1,
    height: Metrics.touchTarget,
    marginHorizontal: 6,
    justifyContent: 'center',
  },
  field: {
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.lightBg,
  },
  placeholder: { ...Typography.subtitle, color: Colors.placeholder },
});
