/*
 * Builds complete product, cart and order records, for which the caller names just the fields that
 * matter. makeProduct is the base: lists, cart items and order lines are made through it, and
 * makeOrder puts two such lines into an order. Given fields are spread last, so they win over the
 * defaults, even as an explicit undefined.
 */
import type { Product } from '../../screens/catalog/catalogTypes';
import type { CartItem } from '../../screens/cart/cartTypes';
import type { Order, OrderLine } from '../../screens/cart/orderTypes';

// Small factories for the kit gallery and the kit's tests: a plain record that looks real, with
// the fields a case is about laid over it.

let serial = 0;
/**
 * One counter serves all prefixes, so in a fresh module the first makeOrder() yields order-1,
 * product-2 and product-3. Rely on the guids being different, not on their numbers.
 */
function nextGuid(prefix: string): string {
  serial += 1;
  return `${prefix}-${serial}`;
}

export function makeProduct(fields: Partial<Product> = {}): Product {
  return {
    guid: nextGuid('product'),
    title: 'Шампунь восстанавливающий',
    full_title: 'Шампунь для поврежденных и окрашенных волос с кератином',
    brand: 'Aurelle',
    description: 'Мягко очищает, восстанавливает структуру волоса и сохраняет цвет.',
    price: 420,
    stock_price: null,
    pictures: ['/pictures/products/1.png'],
    volume: 250,
    weight: '0.3 кг',
    article: 'AU-1024',
    rating: 0,
    comments_count: 0,
    is_available: true,
    is_favorite: false,
    in_top: false,
    is_new: false,
    promotional: false,
    ...fields,
  };
}

/**
 * Titles count from 1 again in each call; a title in fields replaces them all.
 */
export function makeProducts(count: number, fields: Partial<Product> = {}): Product[] {
  return Array.from({ length: count }, (_, k) =>
    makeProduct({ title: `Товар ${k + 1}`, ...fields }),
  );
}

export function makeCartItem(qty = 1, fields: Partial<Product> = {}): CartItem {
  return { qty, product: makeProduct(fields) };
}

export function makeOrderLine(fields: Partial<OrderLine> = {}): OrderLine {
  // A whole product is made for its fresh guid and the shared fields; flags such as promotional
  // are absent unless given.
  const { guid, brand, title, full_title, volume, article, pictures, price } = makeProduct();
  return { guid, brand, title, full_title, volume, article, pictures, price, qty: 1, ...fields };
}

/**
 * The default lines come to 2 × 300 + 150.5 = 750.5. created_at is in seconds, delivery_time in
 * milliseconds.
 */
export function makeOrder(fields: Partial<Order> = {}): Order {
  return {
    guid: nextGuid('order'),
    number: 10452,
    status: 'Ожидает обработки',
    // 12.03.2024 and a delivery two days later, in the units the server uses for each.
    created_at: 1710237600,
    delivery_time: 1710410400000,
    address: { salon: 'Салон «Лаванда»', street: 'ул. Шевченко, 12', city: 'Киев' },
    recipient: { first_name: 'Ольга', last_name: 'Коваль', phone: '+380501234567' },
    products: [makeOrderLine({ qty: 2, price: 300 }), makeOrderLine({ qty: 1, price: 150.5 })],
    ...fields,
  };
}
