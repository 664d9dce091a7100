import { act, fireEvent, screen } from '@testing-library/react-native';
import Calendar from 'react-native-calendars/src/calendar';

import type { DeliveryOption } from '../../model';
import { makeDeliveryOption, makeProfile } from '../../testing/factories';
import { renderCart } from '../../testing/renderCart';
import { settle } from '../../testing/settle';
import { pickedTime } from './DatePicker';
import { DeliveryTimeList, tomorrowOf } from './deliveryTimeList';

jest.mock('../../platform/alert');

describe('delivery dates', () => {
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
    expect(pickedTime({ year: 2025, month: 1, day: 3 }, before)).toBe(
      new Date(2025, 0, 3, 9, 30).getTime(),
    );
  });
});

describe('delivery date screen', () => {
  async function openDates(time?: DeliveryOption) {
    const onSelect = jest.fn();
    const rendered = renderCart({ user: makeProfile() });
    await rendered.open('DeliveryTimeScreen', { time, onSelect });
    const option = () => screen.getByRole('checkbox', { name: 'Указать дату доставки' });
    const calendar = () => screen.UNSAFE_queryByType(Calendar);
    const next = () => screen.getByRole('button', { name: 'Продолжить' });
    return { ...rendered, onSelect, option, calendar, next };
  }

  it('holds tomorrow for the order as soon as the option is pressed, and opens the calendar', async () => {
    const { option, onSelect, calendar, next } = await openDates();
    expect(next().props.accessibilityState).toMatchObject({ disabled: true });
    const expected = tomorrowOf(new Date());
    fireEvent.press(option());
    const [chosen] = onSelect.mock.calls[0] as [DeliveryOption];
    expect(chosen.id).toBe(2);
    expect(Math.abs(chosen.time - expected.getTime())).toBeLessThan(60_000);
    expect(calendar()).not.toBeNull();
    expect(next().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('takes a picked day, also a past one, and closes the calendar', async () => {
    const { option, onSelect, calendar } = await openDates();
    fireEvent.press(option());
    act(() => calendar()?.props.onDayPress({ year: 2020, month: 2, day: 29 }));
    const picked = onSelect.mock.calls.at(-1)?.[0] as DeliveryOption;
    expect(new Date(picked.time).toDateString()).toBe(new Date(2020, 1, 29).toDateString());
    expect(calendar()).toBeNull();
    expect(screen.getByText('29.02.2020')).toBeTruthy();
  });

  it('keeps the date chosen before when the calendar is dismissed, and opens on it', async () => {
    const before = makeDeliveryOption({ time: new Date(2026, 6, 10, 12).getTime() });
    const { option, onSelect, calendar } = await openDates(before);
    fireEvent.press(option());
    expect(onSelect).toHaveBeenLastCalledWith(before);
    expect(calendar()?.props.current).toBe('2026-07-10');
    fireEvent.press(screen.getByText('Отмена'));
    expect(calendar()).toBeNull();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('10.07.2026')).toBeTruthy();
  });

  it('returns to the order form below on "Продолжить"', async () => {
    const rendered = await openDates(makeDeliveryOption());
    act(() => rendered.navigation.goBack());
    await settle();
    await rendered.open('CreateOrderScreen', undefined);
    fireEvent.press(screen.getByRole('button', { name: /^Дата Доставки/ }));
    await settle();
    fireEvent.press(rendered.option());
    fireEvent.press(rendered.next());
    await settle();
    expect(rendered.stackNames().at(-1)).toEqual(['Корзина', 'CreateOrderScreen']);
  });
});
