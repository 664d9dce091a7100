import type { Order, OrderLine } from '../../model';

export type { Template } from '../../model';

export type TemplateBody = {
  name: string;
  address: { salon: string; street: string };
  recipient: { first_name: string; last_name: string };
  products: OrderLine[];
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A template of an order as the server sent it: its products go back unchanged; the city and
 * the phone are no part of a template.
 */
export function templateBody(order: Order, name: string): TemplateBody {
  return {
    name,
    address: { salon: textOf(order.address?.salon), street: textOf(order.address?.street) },
    recipient: {
      first_name: textOf(order.recipient?.first_name),
      last_name: textOf(order.recipient?.last_name),
    },
    products: Array.isArray(order.products) ? order.products : [],
  };
}
