import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it, type TestContext } from 'node:test';

import Database from 'better-sqlite3';

import { makeServer, signIn } from '../testSupport.ts';
import { type Db, SCHEMA_VERSION, migrate, migrations, openDatabase } from './schema.ts';

// Databases of earlier versions (scripts/schema-fixture.ts writes one): three products, the
// demo user's history, and a row in every table (a cart, a favorite, a token, a spent code).
const FIXTURES = new URL('./fixtures/', import.meta.url);
const fixture = (name: string) => readFileSync(new URL(name, FIXTURES), 'utf8');
// Written by the server before it kept a schema version.
const UNVERSIONED = fixture('unversioned.sql');

const ORDERING_TABLES = [
  'cart_lines',
  'orders',
  'order_lines',
  'templates',
  'template_lines',
  'carrier_cities',
  'carrier_branches',
  'news',
  'news_products',
];

function fileWith(t: TestContext, sql: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'vellor-migrate-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const path = join(dir, 'vellor.db');
  const db = new Database(path);
  db.exec(sql);
  db.close();
  return path;
}

function tables(db: Db): string[] {
  return db
    .prepare<[], string>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .pluck()
    .all();
}

/** Every row of every table, as text, in a stable order (WITHOUT ROWID tables have no rowid). */
function contents(db: Db): Record<string, string[]> {
  return Object.fromEntries(
    tables(db).map((table) => [
      table,
      db
        .prepare(`SELECT * FROM ${table}`)
        .raw()
        .all()
        .map((row) => JSON.stringify(row))
        .sort(),
    ]),
  );
}

const version = (db: Db) => db.pragma('user_version', { simple: true }) as number;

describe('schema versions', () => {
  for (const name of readdirSync(FIXTURES).filter((file) => file.endsWith('.sql')))
    it(`takes the database of ${name} to the newest version with every row`, (t) => {
      const sql = fixture(name);
      const reference = new Database(':memory:');
      reference.exec(sql);
      const before = contents(reference);
      assert.ok(version(reference) < SCHEMA_VERSION, `${name} is of an earlier version`);
      reference.close();
      assert.ok(
        Object.values(before).every((rows) => rows.length > 0),
        'the fixture has a row in every table',
      );

      const db = openDatabase(fileWith(t, sql));
      const fresh = openDatabase(':memory:');
      try {
        assert.equal(version(db), SCHEMA_VERSION);
        // The later steps' tables are there too, as in a database made new.
        assert.deepEqual(tables(db), tables(fresh));
        const after = contents(db);
        for (const [table, rows] of Object.entries(before))
          assert.deepEqual(after[table], rows, table);
      } finally {
        db.close();
        fresh.close();
      }
    });

  it('serves the old file: the user finds the cart, orders, templates and favorites', async (t) => {
    const server = await makeServer({ dbPath: fileWith(t, UNVERSIONED) });
    t.after(() => server.app.close());
    const { token } = signIn(server);
    const read = async (url: string) => {
      const response = await server.get(url, token);
      assert.equal(response.statusCode, 200, `${url}: ${response.body}`);
      return response.json() as { qty?: number; products?: unknown[] }[];
    };
    const cart = await read('/api/cart');
    assert.deepEqual(
      cart.map((line) => line.qty),
      [3, 1],
    );
    const orders = await read('/api/orders');
    assert.equal(orders.length, 5);
    assert.ok(orders.every((order) => (order.products ?? []).length > 0));
    assert.equal((await read('/api/templates')).length, 2);
    assert.equal((await read('/api/favorites')).length, 1);
  });

  it('adds the ordering tables to an unversioned file made before they existed', (t) => {
    const path = fileWith(t, UNVERSIONED);
    const old = new Database(path);
    for (const table of [...ORDERING_TABLES].reverse()) old.exec(`DROP TABLE ${table}`);
    const catalogue = contents(old);
    old.close();

    const db = openDatabase(path);
    try {
      assert.equal(version(db), SCHEMA_VERSION);
      for (const table of ORDERING_TABLES) assert.ok(tables(db).includes(table), table);
      const after = contents(db);
      for (const [table, rows] of Object.entries(catalogue))
        assert.deepEqual(after[table], rows, table);
    } finally {
      db.close();
    }
  });

  it('runs each step once, and a failing step leaves the file as the step before made it', () => {
    const db = openDatabase(':memory:');
    try {
      let runs = 0;
      const counted = [...migrations, () => void (runs += 1)];
      migrate(db, counted);
      migrate(db, counted);
      assert.equal(runs, 1);
      assert.equal(version(db), SCHEMA_VERSION + 1);

      const failing = [
        ...counted,
        (step: Db) => {
          step.exec('CREATE TABLE half_done (id INTEGER)');
          throw new Error('step failed');
        },
      ];
      assert.throws(() => migrate(db, failing), /step failed/);
      assert.equal(version(db), SCHEMA_VERSION + 1);
      assert.ok(!tables(db).includes('half_done'));
    } finally {
      db.close();
    }
  });

  it('refuses a file of a newer server and leaves it untouched', (t) => {
    const path = fileWith(t, `${UNVERSIONED}\nPRAGMA user_version = ${SCHEMA_VERSION + 5};`);
    assert.throws(() => openDatabase(path), /newer than this server/);
    const db = new Database(path, { readonly: true });
    try {
      assert.equal(version(db), SCHEMA_VERSION + 5);
      assert.equal(db.prepare('SELECT COUNT(*) FROM orders').pluck().get(), 5);
    } finally {
      db.close();
    }
  });
});
