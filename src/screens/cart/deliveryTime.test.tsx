/*
 * Checks the choice of a delivery date, first the date arithmetic alone, then the screen inside
 * the real cart navigation. The screen tests open the order form, go through its delivery row and
 * press the option or a calendar day. They then read the form's route params to see what has
 * arrived there. Expected days are worked out from the current clock, so no test depends on the
 * date it runs on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import Calendar from 'react-native-calendars/src/calendar';

import type { DeliveryOption } from '../../model';
import { makeDeliveryOption, makeProfile } from '../../testing/factories';
import { renderCart } from '../../testing/renderCart';
import { settle } from '../../testing/settle';
import { pickedTime } from './DatePicker';
import { DeliveryTimeList, tomorrowOf } from './deliveryTimeList';

jest.mock('../../platform/alert');

describe('delivery dates', () => {
  // Date counts months from 0, so 4 is May and the leap-year row goes from 29 February to 1 March
  // 2028.
  it.each([
    ['a plain day', new Date(2026, 4, 14, 9, 30), new Date(2026, 4, 15, 9, 30)],
    ['the last day of a month', new Date(2026, 3, 30, 18, 5), new Date(2026, 4, 1, 18, 5)],
    ['the last day of February', new Date(2028, 1, 29, 12, 0), new Date(2028, 2, 1, 12, 0)],
    ['the last day of the year', new Date(2026, 11, 31, 23, 59), new Date(2027, 0, 1, 23, 59)],
  ])('after %s comes the next calendar day at the same time', (_name, now, expected) => {
    expect(tomorrowOf(now)).toEqual(expected);
    expect(DeliveryTimeList.getList(now)).toEqual([
      { id: 2, title: 'Указать дату доставки', time: expected.getTime() },
    ]);
  });

  it('gives a picked day the time of day the option had, also in the past', () => {
    const before = new Date(2026, 4, 15, 9, 30).getTime();
    // The calendar counts months from 1 and Date from 0: month 1 becomes January, index 0. The
    // 9:30 comes from the earlier time, and a past day is not refused here, so that check belongs
    // to the caller.
    expect(pickedTime({ year: 2025, month: 1, day: 3 }, before)).toBe(
      new Date(2025, 0, 3, 9, 30).getTime(),
    );
  });
});

describe('delivery date screen', () => {
  const DAY = 24 * 3600 * 1000;
  // The helpers are returned as functions so that each call queries the tree as it is then.
  // `calendar` gives null while the calendar is closed, where a `getBy` query would throw.
  async function openDates(time?: DeliveryOption) {
    const rendered = renderCart({ user: makeProfile() });
    // Through the form's row, which tells the screen where the choice goes.
    await rendered.open('CreateOrderScreen', { selectedDelivery: time });
    fireEvent.press(screen.getByRole('button', { name: /^Дата Доставки/ }));
    await settle();
    const option = () => screen.getByRole('checkbox', { name: 'Указать дату доставки' });
    const calendar = () => screen.UNSAFE_queryByType(Calendar);
    const next = () => screen.getByRole('button', { name: 'Продолжить' });
    // What the order form below holds as its delivery date.
    const handedBack = () => {
      // Goes from the tabs at the root to the cart tab and then to the form's route. The form lies
      // below the date screen, so a value here proves the choice was handed back before that
      // screen closed.
      const tabs = rendered.navigation.getRootState()?.routes[0]?.state?.routes ?? [];
      const cartTab = tabs.find((route) => route.name === 'CartTab');
      const form = cartTab?.state?.routes.find((route) => route.name === 'CreateOrderScreen');
      return (form?.params as { selectedDelivery?: DeliveryOption } | undefined)?.selectedDelivery;
    };
    return { ...rendered, handedBack, option, calendar, next };
  }
  // Reduces a moment to its calendar day, for checks where the time of day does not matter.
  const dayOf = (time: number) => new Date(time).toDateString();

  it('holds tomorrow for the order as soon as the option is pressed, and opens the calendar', async () => {
    const { option, handedBack, calendar, next } = await openDates();
    expect(next().props.accessibilityState).toMatchObject({ disabled: true });
    const expected = tomorrowOf(new Date());
    fireEvent.press(option());
    const chosen = handedBack();
    expect(chosen?.id).toBe(2);
    // The screen reads the clock itself a little after `expected` was computed, so the two may
    // differ by milliseconds; a minute of slack covers that.
    expect(Math.abs((chosen?.time ?? 0) - expected.getTime())).toBeLessThan(60_000);
    expect(calendar()).not.toBeNull();
    expect(next().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('offers no day before tomorrow, and ignores one picked anyway', async () => {
    const { option, handedBack, calendar } = await openDates();
    fireEvent.press(option());
    const tomorrow = tomorrowOf(new Date());
    expect(calendar()?.props.minDate).toBe(dayjs(tomorrow).format('YYYY-MM-DD'));
    // The calendar would leave today pressable: it is marked off too.
    expect(calendar()?.props.markedDates[dayjs().format('YYYY-MM-DD')]).toMatchObject({
      disabled: true,
      disableTouchEvent: true,
    });
    const today = new Date();
    // Calls the handler directly, past the disabled touch, so that the screen's own check has to
    // turn today down. Tomorrow then stays chosen and the calendar stays open.
    act(() =>
      calendar()?.props.onDayPress({
        year: today.getFullYear(),
        month: today.getMonth() + 1,
        day: today.getDate(),
      }),
    );
    expect(dayOf(handedBack()?.time ?? 0)).toBe(tomorrow.toDateString());
    expect(calendar()).not.toBeNull();
  });

  it('takes a picked later day and closes the calendar; the date opens it again', async () => {
    const { option, handedBack, calendar } = await openDates();
    fireEvent.press(option());
    const later = new Date(Date.now() + 10 * DAY);
    act(() =>
      calendar()?.props.onDayPress({
        year: later.getFullYear(),
        month: later.getMonth() + 1,
        day: later.getDate(),
      }),
    );
    expect(dayOf(handedBack()?.time ?? 0)).toBe(later.toDateString());
    expect(calendar()).toBeNull();
    const shown = dayjs(later).format('DD.MM.YYYY');
    // The button's label holds the chosen date, so finding it also proves that the new day is
    // displayed.
    fireEvent.press(screen.getByRole('button', { name: `Изменить дату доставки: ${shown}` }));
    expect(calendar()?.props.current).toBe(dayjs(later).format('YYYY-MM-DD'));
  });

  it('keeps the date chosen before when the calendar is dismissed, and opens on it', async () => {
    const before = makeDeliveryOption({ time: new Date(Date.now() + 20 * DAY).getTime() });
    const { option, handedBack, calendar } = await openDates(before);
    fireEvent.press(option());
    // Pressing the option puts in tomorrow when there is no usable date; this one is 20 days
    // ahead, so it has to survive the press.
    expect(handedBack()).toEqual(before);
    expect(calendar()?.props.current).toBe(dayjs(before.time).format('YYYY-MM-DD'));
    fireEvent.press(screen.getByText('Отмена'));
    expect(calendar()).toBeNull();
    expect(handedBack()).toEqual(before);
    expect(screen.getByText(dayjs(before.time).format('DD.MM.YYYY'))).toBeTruthy();
  });

  it('puts tomorrow in place of a date chosen before that has passed since', async () => {
    // Three days back is no longer a possible delivery day, so unlike a future date it gives way
    // to tomorrow.
    const stale = makeDeliveryOption({ time: Date.now() - 3 * DAY });
    const { option, handedBack } = await openDates(stale);
    fireEvent.press(option());
    expect(dayOf(handedBack()?.time ?? 0)).toBe(tomorrowOf(new Date()).toDateString());
  });

  it('returns to the order form below on "Продолжить", which keeps the date', async () => {
    const rendered = await openDates();
    fireEvent.press(rendered.option());
    fireEvent.press(rendered.next());
    await settle();
    // The last entry of `stackNames` is the innermost stack: the date screen is gone from it and
    // the form is on top.
    expect(rendered.stackNames().at(-1)).toEqual(['CartHome', 'CreateOrderScreen']);
    expect(screen.getByText(dayjs(tomorrowOf(new Date())).format('DD.MM.YYYY'))).toBeTruthy();
  });
});
