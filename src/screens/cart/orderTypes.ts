import type { Product } from '../catalog/catalogTypes';
import { totalsOf, type Totals } from './cartTypes';

/** A product line of an order: the product's own fields and the ordered units, in one record. */
export type OrderLine = Pick<
  Product,
  | 'guid'
  | 'brand'
  | 'title'
  | 'full_title'
  | 'volume'
  | 'article'
  | 'pictures'
  | 'in_top'
  | 'is_new'
  | 'promotional'
  | 'price'
  | 'stock_price'
> & { qty: number };

export type Order = {
  guid: string;
  number?: string | number | null;
  /** One of the texts of ORDER_STATUSES; a freshly created order may carry the number 0. */
  status?: string | number | null;
  /** Seconds since 1970. */
  created_at?: number | null;
  /** Milliseconds since 1970, as sent at creation. */
  delivery_time?: number | null;
  address?: { salon?: string | null; street?: string | null; city?: string | null } | null;
  recipient?: {
    first_name?: string | null;
    last_name?: string | null;
    phone?: string | null;
  } | null;
  products?: OrderLine[] | null;
};

/** The statuses the server sends, in the order an order goes through them. */
export const ORDER_STATUSES = [
  { status: 'Ожидает обработки', index: 0, icon: 'clock' },
  { status: 'Отправлен', index: 1, icon: 'car' },
  { status: 'Выполнен', index: 2, icon: 'success' },
  { status: 'Отменён', index: 3, icon: 'cancel' },
] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** Only a waiting order can still be cancelled. */
export const CANCELLABLE_STATUS: OrderStatus['status'] = 'Ожидает обработки';

export function orderStatusOf(status: unknown): OrderStatus | undefined {
  return ORDER_STATUSES.find((entry) => entry.status === status);
}

/** A number is taken as the index itself; a text not in the table has no index. */
export function orderStatusIndex(status: unknown): number | undefined {
  if (typeof status === 'number') return Number.isFinite(status) ? status : undefined;
  return orderStatusOf(status)?.index;
}

export function orderTotals(order: Pick<Order, 'products'> | null | undefined): Totals {
  const lines: unknown = order?.products;
  if (!Array.isArray(lines)) return { count: 0, sum: 0 };
  return totalsOf(
    (lines as (OrderLine | null)[]).map((line) => ({ qty: line?.qty, priced: line })),
  );
}
