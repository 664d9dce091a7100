import { newsPeriod } from './newsPeriod';

// Seconds of a local date, as the period is drawn in the device's time zone.
const at = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month - 1, day, hour).getTime() / 1000;

describe('newsPeriod', () => {
  it.each([
    ['within one month', at(2026, 3, 1), at(2026, 3, 15), '01 мар. - 15 мар.'],
    ['across months', at(2026, 4, 28), at(2026, 5, 3), '28 апр. - 03 мая'],
    ['across years', at(2025, 12, 20), at(2026, 1, 9), '20 дек. - 09 янв.'],
    ['on one day', at(2026, 9, 5), at(2026, 9, 5), '05 сент. - 05 сент.'],
    // An end in milliseconds where seconds belong lies past any calendar.
    ['with an end no calendar reaches', at(2026, 3, 1), 8.64e12 + 1, '01 мар. - '],
  ])('%s', (_, start_time, end_time, expected) => {
    expect(newsPeriod({ start_time, end_time })).toBe(expected);
  });

  it('takes the ends as local days, not UTC ones', () => {
    // Just after local midnight is still the same local day wherever the test runs.
    expect(newsPeriod({ start_time: at(2026, 3, 1, 0), end_time: at(2026, 3, 1, 23) })).toBe(
      '01 мар. - 01 мар.',
    );
  });
});
