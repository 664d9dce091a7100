import type { Order, OrderLine } from '../../model';

/** An order template as the server keeps it; the list gives `_id`, `name` and `created_at`. */
export type Template = {
  _id: string;
  name: string;
  /** Seconds since 1970. */
  created_at?: number | null;
  address?: { salon?: string | null; street?: string | null } | null;
  recipient?: { first_name?: string | null; last_name?: string | null } | null;
  products?: OrderLine[] | null;
};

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

/** A template the favorites tab can key and open. */
export function isTemplate(value: unknown): value is Template {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { _id, name } = value as Record<string, unknown>;
  return typeof _id === 'string' && typeof name === 'string';
}
