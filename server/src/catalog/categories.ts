import type { Db } from '../db/schema.ts';
import { CATALOG_ROOT_ID } from '../db/demo/catalogTree.ts';

export interface CategoryRecord {
  id: number;
  parent_id: number | null;
  title: string;
}

export class CategoryStore {
  private readonly everyButRoot;

  constructor(db: Db) {
    this.everyButRoot = db.prepare<[number], CategoryRecord>(
      'SELECT id, parent_id, title FROM categories WHERE id <> ? ORDER BY position',
    );
  }

  /**
   * The catalogue root itself is not listed: the app finds the top level by parent_id 1, and
   * the roots it offers in the filter (parent_id null) are the collections.
   */
  list(): CategoryRecord[] {
    return this.everyButRoot.all(CATALOG_ROOT_ID);
  }
}
