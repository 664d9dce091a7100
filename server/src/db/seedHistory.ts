/*
 * Gives the demo user a past of five orders and two order templates. The user is found by phone
 * and the goods come from the available products, so both must be seeded earlier; if either is
 * lacking, nothing is written. Each order gets randomly picked products, and the guids and
 * quantities of the first two orders are then reused as the contents of the templates.
 */
import type { OrderStatus } from '../orders/orderStatus.ts';
import type { OrderAddress } from '../orders/orderStore.ts';
import { createStores } from '../stores.ts';
import { demoUser } from './demo/users.ts';
import type { Random } from './random.ts';
import type { Db } from './schema.ts';

const DAY = 86400;

const salon: OrderAddress = { salon: demoUser.salon, street: demoUser.street, city: 'Киев' };
const branch: OrderAddress = {
  salon: 'Киев',
  street: 'Отделение №3: ул. Антоновича, 43',
  city: 'Киев',
};
/**
 * Orders carry the phone with a leading plus, while the user lookup below searches for the bare
 * form.
 */
const recipient = {
  first_name: demoUser.first_name,
  last_name: demoUser.last_name,
  phone: `+${demoUser.phone}`,
};

// The demo user's past: one order of each status, so the history and its details show them all.
const pastOrders: {
  status: OrderStatus;
  /**
   * Whole days before seeding; 0 takes its own path below and means exactly two hours ago, so the
   * order is never in the future.
   */
  daysAgo: number;
  deliveryAfter: number;
  address: OrderAddress;
  comment: string;
  /**
   * How many different products the order should hold, lowered to the number available.
   */
  lines: number;
}[] = [
  { status: 'done', daysAgo: 46, deliveryAfter: 2, address: salon, comment: '', lines: 6 },
  {
    status: 'done',
    daysAgo: 24,
    deliveryAfter: 1,
    address: branch,
    comment: 'Позвоните, пожалуйста, перед отправкой',
    lines: 3,
  },
  { status: 'cancelled', daysAgo: 15, deliveryAfter: 3, address: salon, comment: '', lines: 2 },
  {
    status: 'sent',
    daysAgo: 3,
    deliveryAfter: 2,
    address: branch,
    comment: 'Оплата при получении',
    lines: 4,
  },
  { status: 'waiting', daysAgo: 0, deliveryAfter: 1, address: salon, comment: '', lines: 5 },
];

/** The demo user's orders and templates, dated back from the moment of seeding. */
export function seedHistory(db: Db, nowSeconds: number, random: Random) {
  const user = db
    .prepare<[string], { id: number }>('SELECT id FROM users WHERE phone = ?')
    .get(demoUser.phone);
  if (!user) return;
  const { orders, templates } = createStores(db);
  const available = db
    .prepare<[], { id: number; guid: string; price: number; stock_price: number | null }>(
      'SELECT id, guid, price, stock_price FROM products WHERE is_available = 1 ORDER BY id LIMIT 300',
    )
    .all();

  // With nothing to pick from, the loop below would still write orders, but without lines.
  if (available.length === 0) return;
  // Follows the order of pastOrders, which the templates rely on: entry 0 is the order of 46 days
  // ago, entry 1 the one of 24 days ago.
  const made: { guid: string; qty: number }[][] = [];
  for (const order of pastOrders) {
    // Keyed by product id, so a product drawn twice replaces itself and the loop goes on until
    // enough different ones are found.
    const picked = new Map<number, (typeof available)[number]>();
    // A small catalogue (a test's few products) gives shorter orders, not an endless search.
    while (picked.size < Math.min(order.lines, available.length)) {
      const product = random.pick(available);
      picked.set(product.id, product);
    }
    // The repeated 1 and 2 in the list make small quantities likelier. Prices are taken as they
    // stand at seeding.
    const lines = [...picked.values()].map((product) => ({
      productId: product.id,
      guid: product.guid,
      qty: random.pick([1, 1, 2, 2, 3, 4, 6, 10]),
      price: product.price,
      stockPrice: product.stock_price,
    }));
    made.push(lines.map(({ guid, qty }) => ({ guid, qty })));
    // Whole hours, in the working day.
    const createdAt =
      nowSeconds - order.daysAgo * DAY - (order.daysAgo === 0 ? 2 * 3600 : random.int(1, 8) * 3600);
    // createdAt is in seconds but delivery_time in milliseconds, hence the factor of 1000. The
    // waiting order, made two hours ago with delivery after 1 day, is due 22 hours from now.
    orders.insert(
      user.id,
      {
        status: order.status,
        createdAt,
        delivery_time: (createdAt + order.deliveryAfter * DAY) * 1000,
        address: order.address,
        recipient,
        comment: order.comment,
        lines,
      },
      random.uuid(),
    );
  }

  // Dated 45 days back, after the order whose products it copies; the second template likewise
  // follows its order of 24 days ago.
  templates.create(
    user.id,
    {
      name: 'Ежемесячный заказ салона',
      address: { salon: salon.salon, street: salon.street },
      recipient,
      products: made[0] ?? [],
    },
    nowSeconds - 45 * DAY,
  );
  templates.create(
    user.id,
    {
      name: 'На Новую Почту',
      address: { salon: branch.salon, street: branch.street },
      recipient,
      products: made[1] ?? [],
    },
    nowSeconds - 23 * DAY,
  );
}
