import type { DeliveryAddress, DeliveryOption, Recipient } from '../../model';

/** The only kind of delivery option there is: a date the user chooses. */
export const SPECIFIED_DATE_OPTION = 2;

/** The three choices of the order form; each stays absent until the user has made it. */
export type CreateOrderForm = {
  recipient?: Recipient;
  address?: DeliveryAddress;
  deliveryTime?: DeliveryOption;
};
