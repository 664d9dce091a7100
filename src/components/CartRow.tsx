import { memo, useCallback, useEffect, useRef, useState } from 'react';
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
import { lineSum, MAX_CART_QTY, moneyText, type Product } from '../model';
import { Colors, Fonts, Metrics, Typography } from '../theme';
import { useWidthLayout } from './layout/useWidthLayout';
import ProductHeading from './ProductHeading';
import ProductPicture from './ProductPicture';
import { textOf } from './productDisplay';
import Touchable from './Touchable';
import Text from './Text';

/** What the owner gets of a row swiped open: enough to close it again. */
export type SwipeableRowHandle = { close: () => void };

export type CartRowProps = {
  product: Product;
  /** The line's quantity: the one on its way to the server, else the one the server holds. */
  quality: number;
  // Each callback gets the row's product, so that one stable handler serves every row.
  incCart?: (product: Product) => void;
  decCart?: (product: Product) => void;
  /**
   * A quantity typed into the field: a whole number from 1 to MAX_CART_QTY, given once the user
   * pauses or leaves the field. A field left empty or invalid shows `quality` again.
   */
  onQuantity?: (qty: number, product: Product) => void;
  removeFromCart?: (product: Product) => void;
  /** The row has been swiped open. */
  onSwipe?: (row: SwipeableRowHandle) => void;
  onPress?: (product: Product) => void;
  /** What the line says of its change: waiting for the connection, or refused by the server. */
  note?: string;
  /** The note tells of a refusal, in the colour of a fault. */
  noteRefused?: boolean;
};

const ACTION_WIDTH = 112;
// Opening takes a short pull; closing an open row a slightly longer one, so that a small
// backward twitch while reading does not shut it.
const OPEN_THRESHOLD = ACTION_WIDTH * 0.2;
const CLOSE_THRESHOLD = ACTION_WIDTH * 0.3;
const PICTURE = 90;
/** Plus, quantity, minus and the sum, close enough to be read as one. */
const CONTROLS_TOGETHER = 400;
// Farther than this between press and release, the pointer was dragging the row.
const DRAG_SLOP = 10;
// A press made by an assistive service, or by a test, may come without a position.
function pageXOf(event: GestureResponderEvent | undefined): number {
  return event?.nativeEvent?.pageX ?? 0;
}

function quantityText(quality: number): string {
  return String(quality);
}

// Typing "12" passes through "1", and a cleared field is on its way to a new number: a quantity
// is taken only once the typing has paused this long, or the field is left.
export const QUANTITY_PAUSE_MS = 700;

/** A whole number of at least one unit, held at what the cart takes; nothing for anything else. */
export function cartQuantityOrNone(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const qty = Number(trimmed);
  return qty >= 1 ? Math.min(qty, MAX_CART_QTY) : undefined;
}

function CartRow({
  product,
  quality,
  incCart,
  decCart,
  onQuantity,
  removeFromCart,
  onSwipe,
  onPress,
  note,
  noteRefused = false,
}: CartRowProps) {
  const line = product;
  // What the user typed and has not yet had taken as a quantity; none shows `quality`. Every
  // cart read hands the row a new record of its line, and drops the draft: the field then shows
  // the server's quantity, also when the server kept the old one rather than what was typed.
  const [draft, setDraft] = useState<string | null>(null);
  const [shown, setShown] = useState({ quality, product });
  if (shown.quality !== quality || shown.product !== product) {
    setShown({ quality, product });
    setDraft(null);
  }
  const [open, setOpen] = useState(false);
  // A mouse drag that swipes the row ends with a click on it in browsers: that click is the end of
  // the swipe, not a press that should open the product. A press is where it began.
  const pressedAt = useRef(0);

  // An empty or invalid draft is dropped, and the field shows the line's quantity again.
  const commit = useCallback(
    (typed: string) => {
      // The new quantity first, so the field goes from the draft straight to it.
      const qty = cartQuantityOrNone(typed);
      if (qty !== undefined) onQuantity?.(qty, line);
      setDraft(null);
    },
    [line, onQuantity],
  );
  useEffect(() => {
    // An empty or unfinished field waits for more typing, or for the field to be left.
    if (draft === null || cartQuantityOrNone(draft) === undefined) return undefined;
    const pause = setTimeout(() => commit(draft), QUANTITY_PAUSE_MS);
    return () => clearTimeout(pause);
  }, [commit, draft]);
  const leaveField = () => {
    if (draft !== null) commit(draft);
  };
  // A press of plus or minus builds on what was typed just before it.
  const step = (press: ((product: Product) => void) | undefined) =>
    press
      ? () => {
          leaveField();
          press(line);
        }
      : undefined;

  const { wide } = useWidthLayout();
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
          <View style={[styles.controls, wide && styles.controlsTogether]}>
            <Touchable
              accessibilityLabel={AccessibleNames.plus}
              onPress={step(incCart)}
              outerStyle={styles.roundArea}
            >
              <View style={styles.round}>
                <Icon name="plus" size={14} />
              </View>
            </Touchable>
            <TextInput
              value={draft ?? quantityText(quality)}
              onChangeText={setDraft}
              onBlur={leaveField}
              onSubmitEditing={leaveField}
              keyboardType="numeric"
              allowFontScaling={false}
              selectTextOnFocus
              accessibilityLabel={I18n.t('order-details.countTotal')}
              style={styles.quantity}
            />
            <Touchable
              accessibilityLabel={AccessibleNames.minus}
              onPress={step(decCart)}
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
        {note ? (
          <Text style={noteRefused ? styles.noteRefused : styles.noteWaiting}>{note}</Text>
        ) : null}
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
  details: { ...Typography.small, color: Colors.greyBlack, marginTop: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  // Across a wide column the sum would stand far from the quantity it follows from.
  controlsTogether: { maxWidth: CONTROLS_TOGETHER },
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
    ...Typography.bodyBold,
    color: Colors.black,
  },
  sum: { flex: 1, alignItems: 'flex-end' },
  sumCaption: { ...Fonts.regular, fontSize: 11, color: Colors.greyBlack },
  sumValue: { ...Typography.bodyBold, color: Colors.black },
  unavailable: {
    marginTop: 10,
    ...Typography.detail,
    color: Colors.dangerColor,
    textAlign: 'center',
  },
  noteWaiting: { ...Typography.detail, color: Colors.brownLight, marginTop: 8 },
  noteRefused: { ...Typography.detail, color: Colors.dangerColor, marginTop: 8 },
  remove: {
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: Colors.removeRed,
  },
  removeText: { ...Typography.smallBold, color: Colors.white },
});
