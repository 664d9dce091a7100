import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase } from './schema.ts';
import { seedDatabase } from './seed.ts';

const orderingTables = [
  'news_products',
  'news',
  'carrier_branches',
  'carrier_cities',
  'template_lines',
  'templates',
  'order_lines',
  'orders',
];

function counts(db: ReturnType<typeof openDatabase>): Record<string, number> {
  return Object.fromEntries(
    orderingTables.map((table) => [
      table,
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
    ]),
  );
}

describe('demo data', () => {
  it('makes the demo history from a catalogue of a few products too', () => {
    const db = openDatabase(':memory:');
    try {
      seedDatabase(db, { productCount: 3 });
      const orders = db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number };
      assert.ok(orders.n > 0);
    } finally {
      db.close();
    }
  });

  it('adds the ordering content to a database seeded before it existed, once', () => {
    const db = openDatabase(':memory:');
    try {
      seedDatabase(db, { productCount: 300 });
      const fresh = counts(db);
      assert.ok(
        Object.values(fresh).every((n) => n > 0),
        JSON.stringify(fresh),
      );
      // What a database made by an earlier version of the server holds: the catalogue only.
      for (const table of orderingTables) db.exec(`DELETE FROM ${table}`);
      db.exec("DELETE FROM meta WHERE key = 'seeded-ordering'");

      assert.equal(seedDatabase(db, { productCount: 300 }), false);
      assert.deepEqual(counts(db), fresh);
      seedDatabase(db, { productCount: 300 });
      assert.deepEqual(counts(db), fresh);
    } finally {
      db.close();
    }
  });
});
