import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { EButton, Text, Touchable, Screen, ScreenScrollView } from '../../components';
import { tellRoute } from '../../components/shared/handBack';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { I18n } from '../../i18n';
import type { DeliveryOption } from '../../model';
import { Colors, Metrics, Typography } from '../../theme';
import type { CartScreenProps } from '../routes/cart';
import CheckRow from './CheckRow';
import { deliveryDateText } from './CreateOrderScreen';
import DatePicker from './DatePicker';
import { DeliveryTimeList } from './deliveryTimeList';
import FormFooter from './FormFooter';
import { SPECIFIED_DATE_OPTION } from '../../data/orders/orderForm';

export default function DeliveryTimeScreen({
  navigation,
  route,
}: CartScreenProps<'DeliveryTimeScreen'>) {
  const onSelect = (option: DeliveryOption) =>
    tellRoute(navigation, route.params.returnTo, { selectedDelivery: option });
  // "Tomorrow" is taken from the clock once per visit; the choice made before is kept.
  const [options, setOptions] = useState(() => DeliveryTimeList.getList());
  const [selected, setSelected] = useState<DeliveryOption | undefined>(route.params.time);
  const [picking, setPicking] = useState(false);

  useScreenHeader(navigation, {
    title: I18n.t('delivery-time.headerTitle'),
  });

  // The earliest delivery is tomorrow: the fresh option's day, from its first hour.
  const earliest = dayjs(options[0]?.time).startOf('day').valueOf();

  const choose = (option: DeliveryOption) => {
    if (option.id === SPECIFIED_DATE_OPTION) setPicking(true);
    // Pressed again, the option keeps the date already chosen, and the calendar opens on it;
    // a date chosen on an earlier day that has passed since gives way to tomorrow.
    const kept = selected?.id === option.id && selected.time >= earliest;
    const next = kept ? selected : option;
    setSelected(next);
    onSelect(next);
  };

  const pick = (time: number) => {
    if (time < earliest) return;
    const picked = { ...options[0], time };
    setOptions([picked, ...options.slice(1)]);
    setSelected(picked);
    onSelect(picked);
    setPicking(false);
  };

  return (
    <Screen>
      <ScreenScrollView>
        {options.map((option) => {
          const chosen = selected?.id === option.id;
          const showPicker = chosen && picking && option.id === SPECIFIED_DATE_OPTION;
          return (
            <CheckRow
              key={option.id}
              title={option.title}
              selected={chosen}
              onSelect={() => choose(option)}
            >
              {showPicker && selected ? (
                <DatePicker
                  value={selected.time}
                  minDate={earliest}
                  onPick={pick}
                  onDismiss={() => setPicking(false)}
                />
              ) : chosen && selected ? (
                // The date itself opens the calendar again: it is what a person taps to change it.
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel={`${I18n.t('order-flow.change-date')}: ${deliveryDateText(selected)}`}
                  onPress={() => setPicking(true)}
                  outerStyle={styles.dateButton}
                >
                  <Text style={styles.date}>{deliveryDateText(selected)}</Text>
                </Touchable>
              ) : null}
            </CheckRow>
          );
        })}
      </ScreenScrollView>
      <FormFooter>
        <EButton
          title={I18n.t('delivery-time.continue')}
          disabled={!selected}
          // The order form lies below: back to it, where the choice has already arrived.
          onPress={() => navigation.popTo('CreateOrderScreen', undefined, { merge: true })}
        />
      </FormFooter>
    </Screen>
  );
}

const styles = StyleSheet.create({
  dateButton: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    marginLeft: 24 + 12,
    marginTop: -Metrics.paddingVertical * 2,
    paddingRight: 12,
  },
  date: {
    ...Typography.bodyBold,
    color: Colors.mainBlue,
  },
});
