/*
 * Confirms a placed order and offers the ways on from it: the order's details, a template made
 * from it, the catalog, or the cart. The order comes whole in the route params, so nothing is read
 * here before it is shown. Presses on the link and the two footer buttons pass through a time gate
 * that starts when the screen mounts, while the header's close acts at once. Leaving first unwinds
 * the cart stack and then switches tabs.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EButton, Icon, Screen, Text, Touchable } from '../../components';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { I18n } from '../../i18n';
import { Colors, Metrics, Typography } from '../../theme';
import type { TabParamList } from '../routes';
import type { CartScreenProps } from '../routes/cart';
import FormFooter from './FormFooter';

/**
 * How long after the confirmation appears its buttons stay deaf. The button that sent the order
 * sat where "Вернуться в каталог" is now: the second tap of a double tap, or a tap repeated on a
 * fast answer, would leave before the person has read that the order was placed.
 */
export const PRESS_SETTLE_MS = 500;

/**
 * Returns a wrapper that turns an action into a press handler which ignores early presses. The
 * time is compared at the press itself, so no timer or extra render is needed when the wait ends.
 */
function useSettledPress() {
  // Until the effect has run, Date.now() minus Infinity is -Infinity, which never reaches the
  // limit, so such a press is dropped too.
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  useEffect(() => {
    shownAt.current = Date.now();
  }, []);
  return useCallback(
    (action: () => void) => () => {
      // Shown at 1000, a press at 1499 gives 499 and is dropped, and one at 1500 runs. A dropped
      // press is not replayed later.
      if (Date.now() - shownAt.current >= PRESS_SETTLE_MS) action();
    },
    [],
  );
}

export default function OrderDoneScreen({ navigation, route }: CartScreenProps<'OrderDoneScreen'>) {
  const order = route.params.payload;

  // Both ways out leave the cart tab on its first screen, which reads the cart again when shown.
  const leaveTo = useCallback(
    (tab: 'CatalogTab' | 'CartTab') => {
      // This acts on the cart's own stack, so it does its work whichever tab is asked for next.
      navigation.popToTop();
      navigation.getParent<NavigationProp<TabParamList>>()?.navigate(tab);
    },
    [navigation],
  );
  // For the cart tab the pop is the visible part, as this screen already sits in that tab.
  const close = useCallback(() => leaveTo('CartTab'), [leaveTo]);
  const settled = useSettledPress();
  useScreenHeader(navigation, {
    title: I18n.t('order-done.headerTitle'),
    left: { image: 'close', onPress: close },
  });

  return (
    <Screen>
      <View style={styles.centre}>
        <Icon name="order-done" />
        <Text style={styles.title}>{I18n.t('order-done.completeTitle')}</Text>
        {order.number ? (
          <Text style={styles.number}>{I18n.t('order-flow.number', { number: order.number })}</Text>
        ) : null}
        <Text style={styles.text}>{I18n.t('order-done.wait-call')}</Text>
        <Touchable
          accessibilityRole="link"
          onPress={settled(() => navigation.navigate('OrderDetails', { order }))}
          outerStyle={styles.link}
        >
          <Text style={styles.linkText}>{I18n.t('order-done.order-info')}</Text>
        </Touchable>
      </View>
      <FormFooter>
        <EButton
          image="plus"
          title={I18n.t('templates.addTemplate')}
          onPress={settled(() => navigation.navigate('CreateTemplateScreen', { order }))}
        />
        <EButton
          title={I18n.t('order-done.back-to-catalog')}
          onPress={settled(() => leaveTo('CatalogTab'))}
          styles={styles.secondary}
          textStyles={styles.secondaryText}
        />
      </FormFooter>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: Metrics.paddingHorizontal * 2,
  },
  title: { ...Typography.display, color: Colors.black, textAlign: 'center' },
  number: { ...Typography.heading, color: Colors.mainBlue, textAlign: 'center' },
  text: {
    ...Typography.body,
    lineHeight: 22,
    color: Colors.textColor,
    textAlign: 'center',
  },
  link: { paddingVertical: 8, paddingHorizontal: 12 },
  linkText: {
    ...Typography.bodyBold,
    color: Colors.mainBlue,
    textDecorationLine: 'underline',
  },
  secondary: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.mainBlue },
  secondaryText: { color: Colors.mainBlue },
});
