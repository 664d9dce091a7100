// Writes a small database of the current schema version as SQL, for the migration test of the
// next step: run it before adding the step, then keep the file in src/db/fixtures/.
//   npx tsx server/scripts/schema-fixture.ts server/src/db/fixtures/version-N.sql
import { writeFileSync } from 'node:fs';

import { SCHEMA_VERSION, openDatabase } from '../src/db/schema.ts';
import { seedDatabase } from '../src/db/seed.ts';

const out = process.argv[2];
if (!out) {
  console.error('usage: npx tsx server/scripts/schema-fixture.ts <file.sql>');
  process.exit(1);
}

const db = openDatabase(':memory:');
seedDatabase(db, { productCount: 3, now: Date.UTC(2026, 11, 1) });
// The seed leaves these empty; every table holds a row, so the test can find each one again.
const now = Math.floor(Date.UTC(2026, 11, 1) / 1000);
db.exec(`
INSERT OR IGNORE INTO product_related (product_id, position, related_id) VALUES (1, 0, 2), (1, 1, 3);
INSERT OR IGNORE INTO cart_lines (user_id, product_id, qty) VALUES (1, 2, 3), (1, 1, 1);
INSERT OR IGNORE INTO favorites (user_id, product_id, created_at) VALUES (1, 3, ${now});
INSERT OR IGNORE INTO access_tokens (token_hash, user_id, issued_at, expires_at, revoked_at)
  VALUES ('${'a'.repeat(64)}', 1, ${now}, ${now + 30 * 86400}, NULL);
INSERT OR IGNORE INTO login_codes (token_hash, phone, code_hash, created_at, expires_at, attempts, used_at)
  VALUES ('${'b'.repeat(64)}', '380501234567', '${'c'.repeat(64)}', ${now}, ${now + 300}, 1, ${now + 60});
`);

const literal = (value: unknown): string => {
  if (value === null) return 'NULL';
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (Buffer.isBuffer(value)) return `X'${value.toString('hex')}'`;
  return `'${String(value).replace(/'/g, "''")}'`;
};

const lines = [
  `-- A database of schema version ${SCHEMA_VERSION}, written by scripts/schema-fixture.ts.`,
  'PRAGMA foreign_keys = OFF;',
  'BEGIN;',
];
const objects = db
  .prepare<[], { type: string; name: string; sql: string }>(
    "SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  )
  .all();
for (const object of objects) lines.push(`${object.sql};`);
for (const { name } of objects.filter((object) => object.type === 'table')) {
  // Generated columns are made by SQLite itself and cannot be inserted.
  const columns = db
    .prepare<[string], string>('SELECT name FROM pragma_table_xinfo(?) WHERE hidden = 0')
    .pluck()
    .all(name);
  for (const row of db
    .prepare(`SELECT ${columns.join(', ')} FROM ${name}`)
    .raw()
    .all())
    lines.push(
      `INSERT INTO ${name} (${columns.join(', ')}) VALUES (${(row as unknown[]).map(literal).join(', ')});`,
    );
}
lines.push(`PRAGMA user_version = ${SCHEMA_VERSION};`, 'COMMIT;');
writeFileSync(out, `${lines.join('\n')}\n`);
db.close();
console.log(`${out}: schema version ${SCHEMA_VERSION}`);
