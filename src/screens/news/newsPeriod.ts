import { I18n } from '../../i18n';
import type { NewsItem } from '../../model';

// Worked out by hand: the news list is the first screen, and a date library with its locale would
// be on the start page for this one format. A time no calendar reaches (sent in the wrong unit)
// shows as nothing rather than "Invalid Date".
const day = (seconds: number) => {
  const date = new Date(seconds * 1000);
  if (!Number.isFinite(date.getTime())) return '';
  const month = I18n.t('calendar.monthsAfterDay')[date.getMonth()] ?? '';
  return `${String(date.getDate()).padStart(2, '0')} ${month}`;
};

/**
 * "01 мар. - 15 мар." ("01 бер - 15 бер" in Ukrainian): both ends as day and short month in the
 * interface language, in the device's time zone.
 */
export function newsPeriod(item: Pick<NewsItem, 'start_time' | 'end_time'>): string {
  return `${day(item.start_time)} - ${day(item.end_time)}`;
}
