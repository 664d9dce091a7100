import dayjs from 'dayjs';
import 'dayjs/locale/ru';

import { I18n } from '../../i18n';
import type { NewsItem } from '../../model';

// Each date carries its own locale, so the app's other dates keep whatever locale they use. A time
// no calendar reaches (sent in the wrong unit) shows as nothing rather than "Invalid Date".
const day = (seconds: number) => {
  const date = dayjs(seconds * 1000);
  return date.isValid() ? date.locale(I18n.dateLocale()).format('DD MMM') : '';
};

/**
 * "01 мар. - 15 мар." ("01 бер - 15 бер" in Ukrainian): both ends as day and short month in the
 * interface language, in the device's time zone.
 */
export function newsPeriod(item: Pick<NewsItem, 'start_time' | 'end_time'>): string {
  return `${day(item.start_time)} - ${day(item.end_time)}`;
}
