import { I18n } from '../../i18n';
import type { DeliveryOption } from '../../model';
import { SPECIFIED_DATE_OPTION } from '../../data/orders/orderForm';

/** The calendar day after `now`, at the same time of day; months and years carry over. */
export function tomorrowOf(now: Date): Date {
  const next = new Date(now.getTime());
  next.setDate(next.getDate() + 1);
  return next;
}

// Built afresh on every call: "tomorrow" moves on with the clock.
export const DeliveryTimeList = {
  getList(now: Date = new Date()): DeliveryOption[] {
    return [
      {
        id: SPECIFIED_DATE_OPTION,
        title: I18n.t('delivery-time.specify'),
        time: tomorrowOf(now).getTime(),
      },
    ];
  },
};
