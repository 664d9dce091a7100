import type { Order, OrderLine } from '../../model';

export type TemplateBody = {
  name: string;
  address: { salon: string; street: string };
  recipient: { first_name: string; last_name: string };
  products: OrderLine[];
};

/** A template of an order: its products go back as the order has them; no city, no phone. */
export function templateBody(order: Order, name: string): TemplateBody {
  return {
    name,
    address: { salon: order.address.salon, street: order.address.street },
    recipient: { first_name: order.recipient.first_name, last_name: order.recipient.last_name },
    products: order.products,
  };
}
