// What the order form collects on the device before it sends an order: none of these records
// comes from the server.

/** The person who receives the parcel. */
export type Recipient = {
  surname: string;
  name: string;
  phone: string;
};

/** The `id` of the one address that stands for a delivery to a carrier's branch. */
export const NOVA_POSHTA_ID = 'novaPoshta';

/**
 * A delivery address. A saved one is identified by the moment its form was opened (ms since
 * 1970); a carrier branch by NOVA_POSHTA_ID, with the branch's city in `salonName` and `cities`
 * and the branch's name in `street`.
 */
export type DeliveryAddress = {
  id: number | string;
  salonName: string;
  street: string;
  cities: string;
};

/** The only kind of delivery option there is: a date the user chooses. */
export const SPECIFIED_DATE_OPTION = 2;

export type DeliveryOption = {
  id: number;
  title: string;
  /** Delivery date and time, ms since 1970. */
  time: number;
};

/** The three choices of the order form; each stays absent until the user has made it. */
export type CreateOrderForm = {
  recipient?: Recipient;
  address?: DeliveryAddress;
  deliveryTime?: DeliveryOption;
};
