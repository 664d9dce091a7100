import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { openDatabase } from './schema.ts';

describe('the database file', () => {
  it('is readable by its owner only, new or older, with its journal files', (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'vellor-db-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const fresh = join(dir, 'data', 'vellor.db');
    const db = openDatabase(fresh);
    db.exec("INSERT INTO meta (key, value) VALUES ('k', 'v')");
    for (const file of [fresh, `${fresh}-wal`, `${fresh}-shm`])
      assert.equal(statSync(file).mode & 0o777, 0o600, file);
    db.close();

    const older = join(dir, 'older.db');
    writeFileSync(older, '');
    chmodSync(older, 0o644);
    openDatabase(older).close();
    assert.equal(statSync(older).mode & 0o777, 0o600);
  });
});
