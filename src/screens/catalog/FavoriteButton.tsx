/*
 * Draws a round toggle that keeps no state: the parent passes isFavorite and changes it in
 * onPress, and colours and accessibility follow from that one flag.
 */
import { StyleSheet } from 'react-native';

import { Icon, Touchable } from '../../components';
import { AccessibleNames } from '../../i18n/accessibleNames';
import { Colors } from '../../theme';

type Props = { isFavorite: boolean; onPress: () => void };

/** The round favorite mark of the product view and the add-to-cart sheet. */
export default function FavoriteButton({ isFavorite, onPress }: Props) {
  // The label names what a press will do, while aria-pressed tells the present state.
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={isFavorite ? AccessibleNames.favoriteRemove : AccessibleNames.favoriteAdd}
      aria-pressed={isFavorite}
      outerStyle={[styles.button, isFavorite ? styles.marked : styles.unmarked]}
      testID="favorite-button"
    >
      <Icon name="favorite" size={24} color={isFavorite ? Colors.white : Colors.mainBlue} />
    </Touchable>
  );
}

/**
 * Width and height share this value and the radius is half of it, 28, which makes the circle.
 */
const SIZE = 56;

/**
 * Both states have a border of the same width, so toggling doesn't shift the icon.
 */
const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  marked: { backgroundColor: Colors.dangerColor, borderColor: Colors.dangerColor },
  unmarked: { backgroundColor: Colors.white, borderColor: Colors.borderColor },
});
