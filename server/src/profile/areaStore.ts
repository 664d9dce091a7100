/*
 * Reads the regions through two statements prepared once in the constructor: one lists them by
 * position, the other tells whether an id exists.
 */
import type { Db } from '../db/schema.ts';

export interface AreaRecord {
  _id: string;
  name: string;
}

/** The regions a profile can name. */
export class AreaStore {
  private readonly all;
  private readonly one;

  constructor(db: Db) {
    this.all = db.prepare<[], AreaRecord>('SELECT id AS _id, name FROM areas ORDER BY position');
    this.one = db.prepare<[string], { id: string }>('SELECT id FROM areas WHERE id = ?');
  }

  list(): AreaRecord[] {
    return this.all.all();
  }

  has(id: string): boolean {
    return this.one.get(id) !== undefined;
  }
}
