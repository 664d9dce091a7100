import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

// Booleans are stored as 0/1 (SQLite has no boolean type); prices in hryvnias as REAL with two
// decimals at most. The effective price and the promotion flag are generated columns, so the
// rule "stock_price when set and not zero, otherwise price" lives in one place and can be indexed.
const schema = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id),
  title TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS categories_parent ON categories(parent_id);

CREATE TABLE IF NOT EXISTS brands (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  slug TEXT NOT NULL UNIQUE,
  color TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS areas (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  guid TEXT NOT NULL UNIQUE,
  brand_id INTEGER NOT NULL REFERENCES brands(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  title TEXT NOT NULL,
  full_title TEXT NOT NULL,
  description TEXT NOT NULL,
  price REAL NOT NULL,
  stock_price REAL,
  sell_price REAL,
  effective_price REAL GENERATED ALWAYS AS
    (CASE WHEN stock_price IS NOT NULL AND stock_price <> 0 THEN stock_price ELSE price END) VIRTUAL,
  promotional INTEGER GENERATED ALWAYS AS
    (CASE WHEN stock_price IS NOT NULL AND stock_price <> 0 THEN 1 ELSE 0 END) VIRTUAL,
  volume INTEGER,
  weight TEXT NOT NULL,
  article TEXT NOT NULL UNIQUE,
  barcode TEXT NOT NULL UNIQUE,
  picture_count INTEGER NOT NULL,
  shape TEXT NOT NULL,
  color TEXT NOT NULL,
  rating REAL NOT NULL DEFAULT 0,
  comments_count INTEGER NOT NULL DEFAULT 0,
  is_available INTEGER NOT NULL,
  in_top INTEGER NOT NULL,
  is_new INTEGER NOT NULL,
  num INTEGER NOT NULL,
  popularity INTEGER NOT NULL,
  search_text TEXT NOT NULL
);
-- One index per sort order of the product list, each ending with the id that breaks ties.
CREATE INDEX IF NOT EXISTS products_num ON products(num, id);
CREATE INDEX IF NOT EXISTS products_price ON products(effective_price, id);
CREATE INDEX IF NOT EXISTS products_rating ON products(rating, id);
CREATE INDEX IF NOT EXISTS products_popularity ON products(popularity, id);
CREATE INDEX IF NOT EXISTS products_brand ON products(brand_id);

-- Every category a product is listed under: its own category, all its ancestors and the
-- collections it belongs to, so a filter by any level is one indexed lookup.
CREATE TABLE IF NOT EXISTS product_categories (
  category_id INTEGER NOT NULL REFERENCES categories(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  PRIMARY KEY (category_id, product_id)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS product_categories_product ON product_categories(product_id);

CREATE TABLE IF NOT EXISTS product_related (
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  related_id INTEGER NOT NULL REFERENCES products(id),
  PRIMARY KEY (product_id, position)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  occupation TEXT NOT NULL DEFAULT '',
  salon TEXT NOT NULL DEFAULT '',
  street TEXT NOT NULL DEFAULT '',
  area_id TEXT REFERENCES areas(id),
  delivery_addresses TEXT NOT NULL DEFAULT '[]',
  picture BLOB,
  picture_type TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  user_id INTEGER REFERENCES users(id),
  author_name TEXT,
  rating INTEGER NOT NULL,
  text TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  -- New reviews wait for moderation, as the app tells its users; only published ones are shown.
  status TEXT NOT NULL CHECK (status IN ('published', 'pending'))
);
CREATE INDEX IF NOT EXISTS comments_product ON comments(product_id, status, created_at);

CREATE TABLE IF NOT EXISTS favorites (
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, product_id)
) WITHOUT ROWID;

-- Tokens and codes are kept only as SHA-256 hashes: a copy of the database signs nobody in.
CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX IF NOT EXISTS access_tokens_user ON access_tokens(user_id);

CREATE TABLE IF NOT EXISTS login_codes (
  token_hash TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER
);
CREATE INDEX IF NOT EXISTS login_codes_phone ON login_codes(phone, created_at);
`;

// What each user builds up while ordering: cart lines, orders with their lines at the prices of
// the moment, templates. Every row carries its user, and every read filters by it.
const orderingSchema = `
CREATE TABLE IF NOT EXISTS cart_lines (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  qty INTEGER NOT NULL CHECK (qty BETWEEN 1 AND 1000),
  UNIQUE (user_id, product_id)
);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  guid TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  number INTEGER NOT NULL UNIQUE,
  status TEXT NOT NULL CHECK (status IN ('waiting', 'sent', 'done', 'cancelled')),
  created_at INTEGER NOT NULL,
  delivery_time INTEGER NOT NULL,
  comment TEXT NOT NULL,
  salon TEXT NOT NULL,
  street TEXT NOT NULL,
  city TEXT NOT NULL,
  recipient_first_name TEXT NOT NULL,
  recipient_last_name TEXT NOT NULL,
  recipient_phone TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id, created_at, id);

-- Prices are those of the moment the order was placed; names and pictures come from the catalogue.
CREATE TABLE IF NOT EXISTS order_lines (
  order_id INTEGER NOT NULL REFERENCES orders(id),
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  qty INTEGER NOT NULL CHECK (qty BETWEEN 1 AND 1000),
  price REAL NOT NULL,
  stock_price REAL,
  PRIMARY KEY (order_id, position)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS templates (
  id INTEGER PRIMARY KEY,
  public_id TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  salon TEXT NOT NULL,
  street TEXT NOT NULL,
  recipient_first_name TEXT NOT NULL,
  recipient_last_name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS templates_user ON templates(user_id, created_at, id);

CREATE TABLE IF NOT EXISTS template_lines (
  template_id INTEGER NOT NULL REFERENCES templates(id),
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  qty INTEGER NOT NULL CHECK (qty BETWEEN 1 AND 1000),
  PRIMARY KEY (template_id, position)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS carrier_cities (
  ref TEXT PRIMARY KEY,
  description TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS carrier_branches (
  ref TEXT PRIMARY KEY,
  city_ref TEXT NOT NULL REFERENCES carrier_cities(ref),
  description TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS carrier_branches_city ON carrier_branches(city_ref, position);

CREATE TABLE IF NOT EXISTS news (
  id TEXT PRIMARY KEY,
  header TEXT NOT NULL,
  type TEXT NOT NULL,
  text TEXT NOT NULL,
  start_time INTEGER NOT NULL,
  end_time INTEGER NOT NULL,
  is_top INTEGER NOT NULL,
  color TEXT NOT NULL,
  motif TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS news_products (
  news_id TEXT NOT NULL REFERENCES news(id),
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  PRIMARY KEY (news_id, position)
) WITHOUT ROWID;
`;

/**
 * The file holds phones and names: only its owner may read it. It is created 0600 before SQLite
 * opens it (SQLite gives its -wal and -shm files the database's mode), and an older file made
 * readable by all is narrowed.
 */
function restrictToOwner(path: string): void {
  mkdirSync(dirname(path), { recursive: true });
  closeSync(openSync(path, 'a', 0o600));
  for (const file of [path, `${path}-wal`, `${path}-shm`])
    if (existsSync(file)) chmodSync(file, 0o600);
}

// The key a client sent with an order it placed, so that the same attempt sent again (after a
// time-out) answers that order instead of placing another. Kept a day; `request` is what the
// attempt asked for, so a key used for another order is refused, not answered with the wrong one.
const orderKeysSchema = `
CREATE TABLE IF NOT EXISTS order_keys (
  user_id INTEGER NOT NULL REFERENCES users(id),
  idem_key TEXT NOT NULL,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  request TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, idem_key)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS order_keys_age ON order_keys(created_at);
`;

/**
 * The steps from an empty file to the current tables, in order; the database's `user_version`
 * counts those it has been through. A change to the tables goes at the end as a new step, never
 * into an old one: a file on someone's disk has already been through the old ones.
 *
 * The first two are the tables the server made before it counted versions, written with
 * IF NOT EXISTS so that such a file (version 0, with or without the ordering tables) goes
 * through them unchanged.
 */
export const migrations: readonly ((db: Db) => void)[] = [
  (db) => db.exec(schema),
  (db) => db.exec(orderingSchema),
  (db) => db.exec(orderKeysSchema),
];

export const SCHEMA_VERSION = migrations.length;

/**
 * Takes the database to the newest version, one step per transaction, so a failing step leaves
 * the file as the step before it made it. A file from a newer server is refused untouched.
 */
export function migrate(db: Db, steps: readonly ((db: Db) => void)[] = migrations): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > steps.length)
    throw new Error(
      `The database has schema version ${version}, newer than this server's ${steps.length}: ` +
        'update the server or start it with another DB_PATH',
    );
  steps.slice(version).forEach((step, i) =>
    db.transaction(() => {
      step(db);
      db.pragma(`user_version = ${version + i + 1}`);
    })(),
  );
}

/** Opens (and on first use creates) the database, migrated to the newest version. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') restrictToOwner(path);
  const db = new Database(path);
  try {
    if (path !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
