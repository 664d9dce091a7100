import { randomUUID } from 'node:crypto';

import type { CartStore } from '../cart/cartStore.ts';
import {
  PRODUCT_COLUMNS,
  type ProductRecord,
  type ProductRow,
  joinProducts,
  toProduct,
} from '../catalog/products.ts';
import type { Db } from '../db/schema.ts';
import { ApiError, badInput } from '../http/errors.ts';
import { type OrderStatus, statusTexts } from './orderStatus.ts';

export interface OrderAddress {
  salon: string;
  street: string;
  city: string;
}

export interface OrderRecipient {
  first_name: string;
  last_name: string;
  phone: string;
}

/** What the client decides about an order; the products come from its server cart. */
export interface OrderInput {
  address: OrderAddress;
  recipient: OrderRecipient;
  /** Milliseconds since 1970, as the app sends it. */
  delivery_time: number;
  comment: string;
}

/** A product of an order: the product's fields at the order's prices, and the quantity. */
export type OrderLineRecord = Omit<ProductRecord, 'is_favorite'> & { qty: number };

export interface OrderRecord {
  guid: string;
  number: number;
  status: string;
  /** Seconds since 1970. */
  created_at: number;
  delivery_time: number;
  comment: string;
  address: OrderAddress;
  recipient: OrderRecipient;
  products: OrderLineRecord[];
}

interface OrderRow {
  id: number;
  guid: string;
  number: number;
  status: OrderStatus;
  created_at: number;
  delivery_time: number;
  comment: string;
  salon: string;
  street: string;
  city: string;
  recipient_first_name: string;
  recipient_last_name: string;
  recipient_phone: string;
}

const ORDER_COLUMNS = `id, guid, number, status, created_at, delivery_time, comment, salon, street, city,
  recipient_first_name, recipient_last_name, recipient_phone`;

/** How long a client's order key answers with the order it placed. */
export const ORDER_KEY_TTL_MS = 24 * 60 * 60 * 1000;

/** The code of a refusal the app answers with its own alert about an unavailable product. */
export const PRODUCT_UNAVAILABLE = 'ProductUnavailable';

/** Numbers go on from here, so the first order of a new database does not look like a test. */
const FIRST_NUMBER = 10400;

export interface StoredOrder extends OrderInput {
  status: OrderStatus;
  createdAt: number;
  lines: { productId: number; qty: number; price: number; stockPrice: number | null }[];
}

export class OrderStore {
  private readonly insertOrder;
  private readonly insertLine;
  private readonly nextNumber;
  private readonly page;
  private readonly byGuid;
  private readonly lines;
  private readonly setStatus;
  private readonly keyed;
  private readonly insertKey;
  private readonly dropOldKeys;

  constructor(
    private readonly db: Db,
    private readonly cart: CartStore,
  ) {
    this.insertOrder = db.prepare(
      `INSERT INTO orders (guid, user_id, number, status, created_at, delivery_time, comment, salon,
         street, city, recipient_first_name, recipient_last_name, recipient_phone)
       VALUES (@guid, @user_id, @number, @status, @created_at, @delivery_time, @comment, @salon,
         @street, @city, @recipient_first_name, @recipient_last_name, @recipient_phone)`,
    );
    this.insertLine = db.prepare(
      `INSERT INTO order_lines (order_id, position, product_id, qty, price, stock_price)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.nextNumber = db.prepare<[number], { number: number }>(
      'SELECT COALESCE(MAX(number), ?) + 1 AS number FROM orders',
    );
    this.page = db.prepare<[number, number, number], OrderRow>(
      `SELECT ${ORDER_COLUMNS} FROM orders WHERE user_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    );
    this.byGuid = db.prepare<[string, number], OrderRow>(
      `SELECT ${ORDER_COLUMNS} FROM orders WHERE guid = ? AND user_id = ?`,
    );
    // The lines of a whole page of orders at once, each with its product.
    this.lines = db.prepare<[string], LineRow>(
      `SELECT l.order_id, l.qty, l.price AS line_price, l.stock_price AS line_stock_price,
         ${PRODUCT_COLUMNS}, 0 AS is_favorite
       FROM order_lines l ${joinProducts('l')}
       WHERE l.order_id IN (SELECT value FROM json_each(?)) ORDER BY l.order_id, l.position`,
    );
    this.setStatus = db.prepare('UPDATE orders SET status = ? WHERE id = ?');
    this.keyed = db.prepare<[number, string], { guid: string; request: string }>(
      `SELECT o.guid, k.request FROM order_keys k JOIN orders o ON o.id = k.order_id
       WHERE k.user_id = ? AND k.idem_key = ?`,
    );
    this.insertKey = db.prepare(
      `INSERT INTO order_keys (user_id, idem_key, order_id, request, created_at)
       VALUES (?, ?, (SELECT id FROM orders WHERE guid = ?), ?, ?)`,
    );
    this.dropOldKeys = db.prepare('DELETE FROM order_keys WHERE created_at <= ?');
  }

  /** Stores an order as given (the demo history is made this way) and answers its guid. */
  insert(userId: number, order: StoredOrder, guid: string = randomUUID()): string {
    const { number } = this.nextNumber.get(FIRST_NUMBER - 1) as { number: number };
    const id = Number(
      this.insertOrder.run({
        guid,
        user_id: userId,
        number,
        status: order.status,
        created_at: order.createdAt,
        delivery_time: order.delivery_time,
        comment: order.comment,
        ...order.address,
        recipient_first_name: order.recipient.first_name,
        recipient_last_name: order.recipient.last_name,
        recipient_phone: order.recipient.phone,
      }).lastInsertRowid,
    );
    order.lines.forEach((line, position) =>
      this.insertLine.run(id, position, line.productId, line.qty, line.price, line.stockPrice),
    );
    return guid;
  }

  /**
   * Turns the user's cart into an order and empties the cart, in one transaction: if anything
   * fails on the way, neither the order nor the emptied cart remains. With a `key`, an attempt the
   * user already made in the last day answers the order it placed and places nothing; the same
   * key with another order's data is refused, so a client never takes an old order for a new one.
   */
  place(
    userId: number,
    input: OrderInput,
    nowMs: number,
    key?: string,
  ): { order: OrderRecord; repeated: boolean } {
    const request = JSON.stringify(input);
    const { guid, repeated } = this.db.transaction(() => {
      if (key !== undefined) {
        this.dropOldKeys.run(nowMs - ORDER_KEY_TTL_MS);
        const earlier = this.keyed.get(userId, key);
        if (earlier) {
          if (earlier.request !== request)
            throw new ApiError(
              409,
              'IdempotencyKeyReused',
              'Этот ключ повтора уже использован для другого заказа',
            );
          return { guid: earlier.guid, repeated: true };
        }
      }
      const lines = this.cart.linesForOrder(userId);
      if (lines.length === 0)
        throw badInput('Корзина пуста: добавьте товары, чтобы оформить заказ');
      const unavailable = lines.filter((line) => !line.isAvailable).map((line) => line.title);
      if (unavailable.length > 0)
        throw new ApiError(
          400,
          PRODUCT_UNAVAILABLE,
          `Нет в наличии: ${unavailable.map((title) => `«${title}»`).join(', ')}. Уберите ${unavailable.length === 1 ? 'этот товар' : 'эти товары'} из корзины, чтобы оформить заказ`,
        );
      const stored = this.insert(userId, {
        ...input,
        status: 'waiting',
        createdAt: Math.floor(nowMs / 1000),
        lines,
      });
      this.cart.clear(userId);
      if (key !== undefined) this.insertKey.run(userId, key, stored, request, nowMs);
      return { guid: stored, repeated: false };
    })();
    return { order: this.order(userId, guid) as OrderRecord, repeated };
  }

  /** The user's orders, newest first; another user's are never among them. */
  list(userId: number, limit: number, offset: number): OrderRecord[] {
    return this.toRecords(this.page.all(userId, limit, offset));
  }

  order(userId: number, guid: string): OrderRecord | null {
    const row = this.byGuid.get(guid, userId);
    return row ? (this.toRecords([row])[0] ?? null) : null;
  }

  /** Cancels an order still waiting; a sent, completed or cancelled one is refused with a 400. */
  cancel(userId: number, guid: string): OrderRecord | null {
    const row = this.byGuid.get(guid, userId);
    if (!row) return null;
    if (row.status !== 'waiting')
      throw badInput(
        `Заказ № ${row.number} нельзя отменить: он ${statusTexts[row.status].toLowerCase()}. Отменить можно только заказ, который ожидает обработки`,
      );
    this.setStatus.run('cancelled', row.id);
    return this.order(userId, guid);
  }

  private toRecords(rows: OrderRow[]): OrderRecord[] {
    const lines = new Map<number, OrderLineRecord[]>();
    if (rows.length > 0)
      for (const line of this.lines.all(JSON.stringify(rows.map((row) => row.id)))) {
        const list = lines.get(line.order_id);
        if (list) list.push(orderLine(line));
        else lines.set(line.order_id, [orderLine(line)]);
      }
    return rows.map((row) => toRecord(row, lines.get(row.id) ?? []));
  }
}

interface LineRow extends ProductRow {
  order_id: number;
  qty: number;
  line_price: number;
  line_stock_price: number | null;
}

/** The product as the catalogue has it, at the prices of the moment the order was placed. */
function orderLine(line: LineRow): OrderLineRecord {
  const product: Partial<ProductRecord> = toProduct(line);
  delete product.is_favorite;
  return {
    ...(product as OrderLineRecord),
    price: line.line_price,
    stock_price: line.line_stock_price,
    promotional: line.line_stock_price !== null && line.line_stock_price !== 0,
    qty: line.qty,
  };
}

function toRecord(row: OrderRow, products: OrderLineRecord[]): OrderRecord {
  return {
    guid: row.guid,
    number: row.number,
    status: statusTexts[row.status],
    created_at: row.created_at,
    delivery_time: row.delivery_time,
    comment: row.comment,
    address: { salon: row.salon, street: row.street, city: row.city },
    recipient: {
      first_name: row.recipient_first_name,
      last_name: row.recipient_last_name,
      phone: row.recipient_phone,
    },
    products,
  };
}
