import dayjs from 'dayjs';
import 'dayjs/locale/ru';

import type { NewsItem } from '../../model';

// Each date carries its own locale, so the app's other dates keep whatever locale they use.
const day = (seconds: number) =>
  dayjs(seconds * 1000)
    .locale('ru')
    .format('DD MMM');

/** "01 мар. - 15 мар.": both ends as day and short Russian month, in the device's time zone. */
export function newsPeriod(item: Pick<NewsItem, 'start_time' | 'end_time'>): string {
  return `${day(item.start_time)} - ${day(item.end_time)}`;
}
