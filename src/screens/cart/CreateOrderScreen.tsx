import dayjs from 'dayjs';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { EButton, Fetch, Screen, ScreenScrollView, Text } from '../../components';
import { useWidthLayout } from '../../components/layout/useWidthLayout';
import { BUTTON_MAX } from '../../components/layout/widthLayout';
import { useRouteDraft } from '../../components/shared/useRouteDraft';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { I18n } from '../../i18n';
import {
  CANCELLABLE_STATUS,
  type DeliveryAddress,
  type DeliveryOption,
  type Order,
  type Recipient,
  cartTotals,
  readOrder,
} from '../../model';
import { showAlert } from '../../platform/alert';
import { randomKey } from '../../platform/randomKey';
import type { AppDispatch } from '../../store';
import { Colors, Metrics, Fonts, Typography } from '../../theme';
import { updateProfile } from '../../data/profile/profileActions';
import { profileSelector, userRecord } from '../../data/profile/profileReducer';
import { getCart } from '../../data/cart/cartActions';
import { cartSelector } from '../../data/cart/cartReducer';
import type { CartScreenProps } from '../routes/cart';
import { type OrderBody, createOrder, orderBody } from '../../data/orders/orderActions';
import { orderFailureText } from '../../store/failure';
import { getOrders } from '../../data/orders/orderActions';
import type { CreateOrderForm } from '../../data/orders/orderForm';
import { ordersSelector } from '../../data/orders/ordersReducer';
import { useSingleFlight } from '../../data/useSingleFlight';
import { readyToOrder } from '../../data/cart/cartQueueSending';
import SelectionRow from './SelectionRow';

export function recipientText(recipient: Recipient): string {
  return `${recipient.name} ${recipient.surname}\n${recipient.phone}`;
}

export function addressText(address: DeliveryAddress): string {
  return [address.salonName, address.street, address.cities].join(' ');
}

export function deliveryDateText(option: DeliveryOption): string {
  return dayjs(option.time).format('DD.MM.YYYY');
}

function isComplete(form: CreateOrderForm): form is Required<CreateOrderForm> {
  return !!form.recipient && !!form.address && !!form.deliveryTime;
}

/**
 * The order as it was sent, for the rare answer that accepts an order without describing it: the
 * confirmation still shows, and the order's details are found in the history.
 */
function sentOrder(body: OrderBody): Order {
  return {
    guid: '',
    number: '',
    status: CANCELLABLE_STATUS,
    created_at: Math.trunc(Date.now() / 1000),
    delivery_time: body.delivery_time,
    comment: body.comment,
    address: body.address,
    recipient: body.recipient,
    products: [],
  };
}

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The recipient of an order as the form holds one, when the order names somebody. */
function recipientOf(order: Order | undefined): Recipient | undefined {
  if (!order) return undefined;
  const { first_name: name, last_name: surname, phone } = order.recipient;
  return name.trim() && surname.trim() ? { name, surname, phone } : undefined;
}

/**
 * One key per order the person means: it is made when the form is first confirmed, sent again
 * with every retry of the same contents, and replaced once those contents change. A retry after
 * a time-out then finds the order the server may already have made instead of making another.
 */
export function useOrderKey() {
  const attempt = useRef<{ key: string; body: string } | null>(null);
  const keyFor = useCallback((body: OrderBody) => {
    const text = JSON.stringify(body);
    if (attempt.current?.body !== text) attempt.current = { key: randomKey(), body: text };
    return attempt.current.key;
  }, []);
  const placed = useCallback(() => {
    attempt.current = null;
  }, []);
  return { keyFor, placed };
}

export default function CreateOrderScreen({
  navigation,
  route,
}: CartScreenProps<'CreateOrderScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const cart = useSelector(cartSelector);
  const { user } = useSelector(profileSelector);
  const lastOrder = useSelector(ordersSelector)[0];
  const profile = userRecord(user);
  // The choices live in the route's params, where the choosing screens hand them back.
  const form: CreateOrderForm = {
    recipient: route.params?.selectedRecipient,
    address: route.params?.selectedAddress,
    deliveryTime: route.params?.selectedDelivery,
  };
  const [comment, setComment] = useRouteDraft('comment', () => '');
  const open = useRef(true);
  const { keyFor, placed } = useOrderKey();

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The recipient of the last order is offered for this one; the history is read when the
  // app has not read it yet.
  const offered = useRef(false);
  useEffect(() => {
    if (!lastOrder) void dispatch(getOrders(0));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const lastRecipient = recipientOf(lastOrder);
  useEffect(() => {
    if (offered.current || !lastRecipient) return;
    offered.current = true;
    if (!route.params?.selectedRecipient)
      navigation.setParams({ selectedRecipient: lastRecipient });
  }, [lastRecipient, navigation, route.params?.selectedRecipient]);

  // A press only lands after the answer, so one press makes one order.
  const [sendOnce, busy, sending] = useSingleFlight(async (): Promise<Order | undefined> => {
    if (!isComplete(form)) return undefined;
    if (!(await dispatch(readyToOrder()))) {
      if (open.current) showAlert(I18n.t('offline.order-needs-connection'));
      return undefined;
    }
    const body = orderBody(form, comment);
    const result = await dispatch(createOrder(body, keyFor(body)));
    if (result.type !== 'SUCCESS') {
      // An ended session answers 400 too; it is no unavailable product.
      if (!result.payload.tokenExpired && open.current) showAlert(orderFailureText(result.payload));
      return undefined;
    }
    placed();
    // The server has emptied the cart: read it, so the tab's badge stops counting the lines.
    void dispatch(getCart());
    void dispatch(getOrders(0));
    if (!hasText(profile.first_name) && !hasText(profile.last_name)) {
      await dispatch(
        updateProfile({ first_name: form.recipient.name, last_name: form.recipient.surname }),
      );
    }
    return readOrder(result.payload) ?? sentOrder(body);
  });

  // Leaving while the order is on its way would lose its answer: the person would not learn
  // whether it was placed. A sign-out resets the whole tree and goes through.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (sending() && event.data.action.type !== 'RESET') event.preventDefault();
      }),
    [navigation, sending],
  );

  useScreenHeader(navigation, {
    title: I18n.t('create-order.headerTitle'),
  });

  const send = async () => {
    const done = await sendOnce();
    // After the hold on leaving is lifted, and only while the form is still there to move from.
    if (done && open.current) navigation.navigate('OrderDoneScreen', { payload: done });
  };

  const notSpecified = I18n.t('common.not-specified');
  const { wide } = useWidthLayout();
  const { sum } = cartTotals(cart);
  return (
    <Screen avoidKeyboard>
      <ScreenScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.stepLine}>
          <Text style={styles.step}>
            {`${I18n.t('common.step')} `}
            <Text style={styles.stepNumber}>2</Text>
            {` ${I18n.t('common.step-of')} `}
            <Text style={styles.stepNumber}>3</Text>
          </Text>
          <Text style={styles.sumLabel}>{I18n.t('common.sum')}</Text>
          <Text style={styles.sum}>{`${sum} ${I18n.t('common.UAH')}`}</Text>
        </View>
        <SelectionRow
          title={I18n.t('create-order.recipient')}
          subtitle={form.recipient ? recipientText(form.recipient) : notSpecified}
          onPress={() =>
            navigation.navigate('RecipientFormScreen', {
              recipient: form.recipient,
              phone: profile.phone,
            })
          }
        />
        <SelectionRow
          title={I18n.t('create-order.delivery-address')}
          subtitle={form.address ? addressText(form.address) : notSpecified}
          onPress={() =>
            navigation.navigate('AddressListScreen', { address: form.address, returnTo: route.key })
          }
        />
        <SelectionRow
          title={I18n.t('create-order.delivery-time')}
          subtitle={form.deliveryTime ? deliveryDateText(form.deliveryTime) : notSpecified}
          onPress={() =>
            navigation.navigate('DeliveryTimeScreen', {
              time: form.deliveryTime,
              returnTo: route.key,
            })
          }
        />
        <View style={styles.comment}>
          <Text style={styles.commentLabel}>{I18n.t('common.comment')}</Text>
          <TextInput
            value={comment}
            onChangeText={setComment}
            multiline
            textAlignVertical="top"
            accessibilityLabel={I18n.t('common.comment')}
            style={styles.commentInput}
          />
        </View>
      </ScreenScrollView>
      <View style={styles.footer}>
        {/* The spinner stands on the button's end, wherever a wide window puts the button. */}
        <View style={wide && styles.actionWide}>
          <EButton
            title={I18n.t('common.accept-order')}
            disabled={!isComplete(form) || busy}
            onPress={send}
          />
          {busy ? (
            <View style={styles.spinner} testID="order-sending" pointerEvents="none">
              <Fetch color={Colors.white} size="small" />
            </View>
          ) : null}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  stepLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: 14,
    backgroundColor: Colors.grey,
  },
  step: { ...Typography.caption, color: Colors.greyBlack },
  stepNumber: { ...Fonts.bold, color: Colors.black },
  sumLabel: {
    flex: 1,
    textAlign: 'right',
    ...Typography.caption,
    color: Colors.greyBlack,
  },
  sum: { ...Typography.heading, color: Colors.black },
  comment: { paddingHorizontal: Metrics.paddingHorizontal, paddingTop: 20, gap: 8 },
  commentLabel: { ...Typography.caption, color: Colors.greyBlack },
  commentInput: {
    height: 100,
    padding: 10,
    borderRadius: Metrics.buttonRadius,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    ...Typography.body,
    color: Colors.black,
  },
  footer: {
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: Metrics.paddingVertical,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
    backgroundColor: Colors.white,
  },
  actionWide: { width: '100%', maxWidth: BUTTON_MAX, alignSelf: 'center' },
  spinner: {
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
