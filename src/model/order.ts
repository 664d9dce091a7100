import type { Totals } from './cart';
import { totalsOf } from './cart';
import { type Product, productFields } from './product';
import { isRecord, listOf, num, text, whole } from './read';

/** A product line of an order or a template: the product's own fields and the units, in one record. */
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

export type OrderAddress = { salon: string; street: string; city: string };

export type OrderRecipient = { first_name: string; last_name: string; phone: string };

export type Order = {
  guid: string;
  /** Shown after "№ "; as sent, in text. */
  number: string;
  /** One of the texts of ORDER_STATUSES; a freshly created order may carry the number 0. */
  status: string | number;
  /** Seconds since 1970. */
  created_at: number;
  /** Milliseconds since 1970, as sent at creation. */
  delivery_time: number;
  /** What the person wrote for the delivery; empty when nothing. */
  comment: string;
  address: OrderAddress;
  recipient: OrderRecipient;
  products: OrderLine[];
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

export function orderTotals(order: Pick<Order, 'products'>): Totals {
  return totalsOf(order.products.map((line) => ({ qty: line.qty, priced: line })));
}

export function readOrderLine(raw: unknown): OrderLine | undefined {
  if (!isRecord(raw)) return undefined;
  const guid = text(raw.guid);
  if (!guid) return undefined;
  const product = productFields(raw, guid);
  return {
    guid,
    brand: product.brand,
    title: product.title,
    full_title: product.full_title,
    volume: product.volume,
    article: product.article,
    pictures: product.pictures,
    in_top: product.in_top,
    is_new: product.is_new,
    promotional: product.promotional,
    price: product.price,
    stock_price: product.stock_price,
    qty: whole(raw.qty),
  };
}

export const readOrderLines = (raw: unknown): OrderLine[] => listOf(raw, readOrderLine);

export function readOrderAddress(raw: unknown): OrderAddress {
  const record = isRecord(raw) ? raw : {};
  return { salon: text(record.salon), street: text(record.street), city: text(record.city) };
}

export function readOrderRecipient(raw: unknown): OrderRecipient {
  const record = isRecord(raw) ? raw : {};
  return {
    first_name: text(record.first_name),
    last_name: text(record.last_name),
    phone: text(record.phone),
  };
}

/** An order needs its guid: the details and the cancellation ask for it by that. */
export function readOrder(raw: unknown): Order | undefined {
  if (!isRecord(raw)) return undefined;
  const guid = text(raw.guid);
  if (!guid) return undefined;
  return {
    guid,
    number: text(raw.number),
    status:
      typeof raw.status === 'number' && Number.isFinite(raw.status) ? raw.status : text(raw.status),
    created_at: num(raw.created_at),
    delivery_time: num(raw.delivery_time),
    comment: text(raw.comment),
    address: readOrderAddress(raw.address),
    recipient: readOrderRecipient(raw.recipient),
    products: readOrderLines(raw.products),
  };
}

export const readOrders = (raw: unknown): Order[] => listOf(raw, readOrder);
