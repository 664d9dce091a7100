import { memo, useCallback, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { I18n } from '../i18n';
import { AccessibleNames } from '../i18n/accessibleNames';
import { Icon } from '../icons';
import { lineSum, moneyText, type Product } from '../model';
import { Colors, Metrics } from '../theme';
import ProductHeading from './ProductHeading';
import ProductPicture from './ProductPicture';
import { textOf } from './productDisplay';
import Touchable from './Touchable';
import Text from './Text';

/** What the owner gets of a row swiped open: enough to close it again. */
export type SwipeableRowHandle = { close: () => void };

export type CartRowProps = {
  product: Product;
  /** The line's quantity as the server holds it. */
  quality: number;
  // Each callback gets the row's product, so that one stable handler serves every row.
  incCart?: (product: Product) => void;
  decCart?: (product: Product) => void;
  /** Every change of the quantity field, as typed. */
  onChangeText?: (text: string, product: Product) => void;
  removeFromCart?: (product: Product) => void;
  /** The row has been swiped open. */
  onSwipe?: (row: SwipeableRowHandle) => void;
  onPress?: (product: Product) => void;
};

const ACTION_WIDTH = 112;
// Opening takes a short pull; closing an open row a slightly longer one, so that a small
// backward twitch while reading does not shut it.
const OPEN_THRESHOLD = ACTION_WIDTH * 0.2;
const CLOSE_THRESHOLD = ACTION_WIDTH * 0.3;
const PICTURE = 90;
// Farther than this between press and release, the pointer was dragging the row.
const DRAG_SLOP = 10;
// A press made by an assistive service, or by a test, may come without a position.
function pageXOf(event: GestureResponderEvent | undefined): number {
  return event?.nativeEvent?.pageX ?? 0;
}

function quantityText(quality: number): string {
  return String(quality);
}

function CartRow({
  product,
  quality,
  incCart,
  decCart,
  onChangeText,
  removeFromCart,
  onSwipe,
  onPress,
}: CartRowProps) {
  const line = product;
  // Every cart read hands the row a new record of its line: the field then shows the server's
  // quantity, also when the server kept the old one rather than what was typed.
  const [text, setText] = useState(() => quantityText(quality));
  const [shown, setShown] = useState({ quality, product });
  if (shown.quality !== quality || shown.product !== product) {
    setShown({ quality, product });
    setText(quantityText(quality));
  }
  const [open, setOpen] = useState(false);
  // A mouse drag that swipes the row ends with a click on it in browsers: that click is the end of
  // the swipe, not a press that should open the product. A press is where it began.
  const pressedAt = useRef(0);

  const changeText = (value: string) => {
    setText(value);
    onChangeText?.(value, line);
  };

  const renderRemove = useCallback(
    (_progress: unknown, _drag: unknown, row: SwipeableRowHandle) => (
      <Touchable
        accessibilityLabel={AccessibleNames.remove}
        onPress={() => {
          row.close();
          removeFromCart?.(line);
        }}
        outerStyle={styles.remove}
      >
        <Icon name="close" size={20} color={Colors.white} />
        <Text style={styles.removeText}>{I18n.t('common.remove')}</Text>
      </Touchable>
    ),
    [removeFromCart, line],
  );

  return (
    <Swipeable
      renderRightActions={renderRemove}
      overshootRight={false}
      friction={1}
      // The web has no native animation driver and would warn on every swipe.
      useNativeAnimations={Platform.OS !== 'web'}
      rightThreshold={open ? CLOSE_THRESHOLD : OPEN_THRESHOLD}
      onSwipeableOpen={(_direction, row) => {
        setOpen(true);
        onSwipe?.(row);
      }}
      onSwipeableClose={() => setOpen(false)}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPressIn={(event) => {
            pressedAt.current = pageXOf(event);
          }}
          onPress={
            onPress
              ? (event) => {
                  if (Math.abs(pageXOf(event) - pressedAt.current) < DRAG_SLOP) {
                    onPress(line);
                  }
                }
              : undefined
          }
          style={styles.body}
        >
          <ProductPicture product={line} size={PICTURE} />
          <View style={styles.texts}>
            <ProductHeading brand={line.brand} title={line.title} detail={line.description} />
            <Text style={styles.details} numberOfLines={1}>
              {[textOf(line.weight), textOf(line.article)].filter(Boolean).join('  ')}
            </Text>
          </View>
        </Pressable>
        {/* A line already in the cart keeps its controls unless the server says it is gone. */}
        {line.is_available === false ? (
          <Text style={styles.unavailable}>{I18n.t('common.not available')}</Text>
        ) : (
          <View style={styles.controls}>
            <Touchable
              accessibilityLabel={AccessibleNames.plus}
              onPress={incCart ? () => incCart(line) : undefined}
              outerStyle={styles.roundArea}
            >
              <View style={styles.round}>
                <Icon name="plus" size={14} />
              </View>
            </Touchable>
            <TextInput
              value={text}
              onChangeText={changeText}
              keyboardType="numeric"
              allowFontScaling={false}
              selectTextOnFocus
              accessibilityLabel={I18n.t('order-details.countTotal')}
              style={styles.quantity}
            />
            <Touchable
              accessibilityLabel={AccessibleNames.minus}
              onPress={decCart ? () => decCart(line) : undefined}
              outerStyle={styles.roundArea}
            >
              <View style={styles.round}>
                <Icon name="minus" size={14} />
              </View>
            </Touchable>
            <View style={styles.sum}>
              <Text style={styles.sumCaption}>{I18n.t('common.sum')}</Text>
              <Text style={styles.sumValue}>
                {`${moneyText(lineSum(quality, line))} ${I18n.t('common.UAH')}`}
              </Text>
            </View>
          </View>
        )}
      </View>
    </Swipeable>
  );
}

export default memo(CartRow);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: Metrics.paddingVertical,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  body: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: 12 },
  details: { fontFamily: 'Circe-Regular', fontSize: 12, color: Colors.greyBlack, marginTop: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  // A finger-sized box round the 32-point drawing; the negative margin keeps the row's layout.
  roundArea: {
    width: Metrics.touchTarget,
    height: Metrics.touchTarget,
    margin: (32 - Metrics.touchTarget) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    width: 52,
    height: 36,
    padding: 0,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.grey,
    textAlign: 'center',
    fontFamily: 'Circe-Bold',
    fontSize: 16,
    color: Colors.black,
  },
  sum: { flex: 1, alignItems: 'flex-end' },
  sumCaption: { fontFamily: 'Circe-Regular', fontSize: 11, color: Colors.greyBlack },
  sumValue: { fontFamily: 'Circe-Bold', fontSize: 16, color: Colors.black },
  unavailable: {
    marginTop: 10,
    fontFamily: 'Circe-Regular',
    fontSize: 14,
    color: Colors.dangerColor,
    textAlign: 'center',
  },
  remove: {
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: Colors.removeRed,
  },
  removeText: { fontFamily: 'Circe-Bold', fontSize: 12, color: Colors.white },
});
