/*
 * Builds model records with plausible defaults for tests and samples. Each maker writes its
 * defaults first and spreads the caller's partial fields last, so an override wins, even one
 * explicitly set to undefined. The overlay is shallow: a nested address or product list is
 * replaced whole, not merged. Makers that need distinct ids draw them from one module-wide
 * counter, so a number depends on what was built earlier, and tests should compare ids with the
 * record they hold rather than with a fixed text.
 */
import type {
  Area,
  Brand,
  CartItem,
  Category,
  Comment,
  DeliveryAddress,
  DeliveryOption,
  NewsItem,
  Order,
  OrderLine,
  Product,
  Profile,
  Recipient,
  Template,
} from '../model';
import { EMPTY_PROFILE } from '../model';

// Records that look real, with the fields a case is about laid over them: one set for every test
// and for the kit gallery's samples.

let serial = 0;
/**
 * Counts up before returning, so the first number is 1. Nothing here resets the counter.
 */
function next(): number {
  serial += 1;
  return serial;
}

export function makeProduct(fields: Partial<Product> = {}): Product {
  // Drawn once, so that guid and article agree: number 3 gives p-3 and AU-1003.
  const n = next();
  return {
    guid: `p-${n}`,
    title: 'Шампунь восстанавливающий',
    full_title: 'Шампунь для поврежденных и окрашенных волос с кератином',
    brand: 'Aurelle',
    description: 'Мягко очищает, восстанавливает структуру волоса и сохраняет цвет.',
    price: 420,
    stock_price: null,
    sell_price: null,
    pictures: ['/pictures/products/1.png'],
    volume: 250,
    weight: '0.3 кг',
    article: `AU-${1000 + n}`,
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

/** Products titled "Товар 1", "Товар 2", … so a case can tell the rows apart. */
export function makeProducts(count: number, fields: Partial<Product> = {}): Product[] {
  // The title number starts from 1 in each call, while the guids go on from the shared counter. A
  // title or guid in `fields` lands on every product, which makes them all alike in it.
  return Array.from({ length: count }, (_, k) =>
    makeProduct({ title: `Товар ${k + 1}`, ...fields }),
  );
}

export function makeCategory(
  id: number,
  parent_id: number | null,
  title = `Категория ${id}`,
): Category {
  return { id, parent_id, title };
}

export function makeBrand(name: string, categories: number[] = []): Brand {
  return { name, picture_url: `http://server.test/api/images/brands/${name}.png`, categories };
}

export function makeComment(fields: Partial<Comment> = {}): Comment {
  return {
    user: { first_name: 'Ольга' },
    // 12.03.2024
    created_at: 1710237600,
    rating: 5,
    text: 'Отличный шампунь, волосы мягкие.',
    ...fields,
  };
}

/**
 * The extra fields go to the product inside; the quantity is set only by the first argument.
 */
export function makeCartItem(qty = 1, fields: Partial<Product> = {}): CartItem {
  return { qty, product: makeProduct(fields) };
}

export function makeOrderLine(fields: Partial<OrderLine> = {}): OrderLine {
  // Copies the fields a line shares with a product. Overriding the guid alone leaves the article
  // of the product built here.
  const p = makeProduct();
  return {
    guid: p.guid,
    brand: p.brand,
    title: p.title,
    full_title: p.full_title,
    volume: p.volume,
    article: p.article,
    pictures: p.pictures,
    in_top: p.in_top,
    is_new: p.is_new,
    promotional: p.promotional,
    price: p.price,
    stock_price: p.stock_price,
    qty: 1,
    ...fields,
  };
}

/**
 * The order takes its number before its lines do: from a new counter it is order-1 with lines p-2
 * and p-3. The default lines are built even when `fields` brings its own. They come to 2 × 300 +
 * 150.5 = 750.5.
 */
export function makeOrder(fields: Partial<Order> = {}): Order {
  return {
    guid: `order-${next()}`,
    number: '10452',
    status: 'Ожидает обработки',
    // 12.03.2024 and a delivery two days later, in the units the server uses for each.
    created_at: 1710237600,
    delivery_time: 1710410400000,
    comment: '',
    address: { salon: 'Салон «Лаванда»', street: 'ул. Шевченко, 12', city: 'Киев' },
    recipient: { first_name: 'Ольга', last_name: 'Коваль', phone: '+380501234567' },
    products: [makeOrderLine({ qty: 2, price: 300 }), makeOrderLine({ qty: 1, price: 150.5 })],
    ...fields,
  };
}

export function makeTemplate(fields: Partial<Template> = {}): Template {
  return {
    _id: `template-${next()}`,
    name: 'Ежемесячный заказ',
    created_at: 1710237600,
    address: { salon: 'Салон «Лаванда»', street: 'ул. Шевченко, 12' },
    recipient: { first_name: 'Ольга', last_name: 'Коваль' },
    products: [makeOrderLine({ qty: 2 })],
    ...fields,
  };
}

/**
 * The id is fixed, so a list of several areas needs an `_id` given for each.
 */
export function makeArea(fields: Partial<Area> = {}): Area {
  return { _id: 'UA-32', name: 'Киевская', ...fields };
}

export function makeProfile(fields: Partial<Profile> = {}): Profile {
  // EMPTY_PROFILE goes first to fill the fields not named below. Lists or objects taken from it
  // are shared between profiles, so replace them rather than change them in place.
  return {
    ...EMPTY_PROFILE,
    first_name: 'Ольга',
    last_name: 'Коваль',
    email: 'olga@example.com',
    phone: '+380501234567',
    occupation: 'Парикмахер',
    salon: 'Салон «Лаванда»',
    street: 'ул. Шевченко, 12',
    area: makeArea(),
    ...fields,
  };
}

export function makeNewsItem(fields: Partial<NewsItem> = {}): NewsItem {
  return {
    _id: `news-${next()}`,
    header: 'Весенняя акция',
    type: 'Акция',
    picture_prev: 'http://server.test/api/pictures/news/1.png',
    // 1 to 15 March 2024
    start_time: 1709287200,
    end_time: 1710496800,
    is_top: false,
    ...fields,
  };
}

export function makeRecipient(fields: Partial<Recipient> = {}): Recipient {
  return { surname: 'Коваль', name: 'Ольга', phone: '+380501234567', ...fields };
}

export function makeDeliveryAddress(fields: Partial<DeliveryAddress> = {}): DeliveryAddress {
  // The counter keeps ids apart for addresses made in the same test: the first number gives
  // 1710237600001.
  return {
    id: 1710237600000 + next(),
    salonName: 'Салон «Лаванда»',
    street: 'ул. Шевченко, 12',
    cities: 'Киев',
    ...fields,
  };
}

export function makeDeliveryOption(fields: Partial<DeliveryOption> = {}): DeliveryOption {
  return { id: 2, title: 'Указать дату доставки', time: 1710410400000, ...fields };
}
