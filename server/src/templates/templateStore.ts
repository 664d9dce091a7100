/*
 * Keeps each user's order templates in two tables: a header row in templates and its ordered lines
 * in template_lines. A line stores only a product id, a position and a quantity, so the product's
 * details are joined in from the catalogue on each read. Writes resolve guids to product ids
 * first, then change the tables inside one transaction, and finally read the template back to
 * build the result. Lookups by public id also match the user id; the statements keyed on the
 * numeric id rely on that check having been made.
 */
import { randomBytes } from 'node:crypto';

import type { ProductRefs } from '../catalog/productRefs.ts';
import {
  PRODUCT_COLUMNS,
  type ProductRecord,
  type ProductRow,
  favoriteOf,
  joinProducts,
  toProduct,
} from '../catalog/products.ts';
import type { Db } from '../db/schema.ts';
import { ApiError, badInput } from '../http/errors.ts';

export interface TemplateLineInput {
  guid: string;
  qty: number;
}

export interface TemplateInput {
  name: string;
  address: { salon: string; street: string };
  recipient: { first_name: string; last_name: string };
  products: TemplateLineInput[];
}

export type TemplateChanges = Partial<TemplateInput>;

/** A template's line: the product as the catalogue has it now, and the quantity to order. */
export type TemplateLineRecord = ProductRecord & { qty: number };

export interface TemplateSummary {
  /**
   * The row's public_id. The numeric id stays inside the store.
   */
  _id: string;
  name: string;
  /** Seconds since 1970. */
  created_at: number;
  address: { salon: string; street: string };
  recipient: { first_name: string; last_name: string };
}

export interface TemplateRecord extends TemplateSummary {
  products: TemplateLineRecord[];
}

interface TemplateRow {
  id: number;
  public_id: string;
  name: string;
  created_at: number;
  salon: string;
  street: string;
  recipient_first_name: string;
  recipient_last_name: string;
}

/** Enough for years of weekly orders; a runaway client cannot fill the database. */
export const MAX_TEMPLATES = 200;

const COLUMNS =
  'id, public_id, name, created_at, salon, street, recipient_first_name, recipient_last_name';

export class TemplateStore {
  private readonly insert;
  private readonly insertLine;
  private readonly deleteLines;
  private readonly all;
  /**
   * Typed with one row, since COUNT without GROUP BY returns a row even for a user with no
   * templates.
   */
  private readonly count;
  private readonly byId;
  private readonly lines;
  private readonly rename;
  private readonly readdress;

  constructor(
    private readonly db: Db,
    private readonly refs: ProductRefs,
  ) {
    this.insert = db.prepare(
      `INSERT INTO templates (public_id, user_id, name, created_at, salon, street,
         recipient_first_name, recipient_last_name) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertLine = db.prepare(
      'INSERT INTO template_lines (template_id, position, product_id, qty) VALUES (?, ?, ?, ?)',
    );
    this.deleteLines = db.prepare('DELETE FROM template_lines WHERE template_id = ?');
    // created_at holds whole seconds, so id DESC settles the order of templates made within the
    // same second.
    this.all = db.prepare<[number], TemplateRow>(
      `SELECT ${COLUMNS} FROM templates WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
    );
    this.count = db.prepare<[number], { count: number }>(
      'SELECT COUNT(*) AS count FROM templates WHERE user_id = ?',
    );
    this.byId = db.prepare<[string, number], TemplateRow>(
      `SELECT ${COLUMNS} FROM templates WHERE public_id = ? AND user_id = ?`,
    );
    // The placeholder inside favoriteOf stands in the SELECT list, ahead of the one in WHERE, so
    // the user id must be bound first and the template id second.
    this.lines = db.prepare<[number, number], ProductRow & { qty: number }>(
      `SELECT l.qty, ${PRODUCT_COLUMNS}, ${favoriteOf('?')} AS is_favorite
       FROM template_lines l ${joinProducts('l')} WHERE l.template_id = ? ORDER BY l.position`,
    );
    this.rename = db.prepare('UPDATE templates SET name = ? WHERE id = ?');
    this.readdress = db.prepare(
      `UPDATE templates SET salon = ?, street = ?, recipient_first_name = ?, recipient_last_name = ?
       WHERE id = ?`,
    );
  }

  /** The user's templates, newest first; their products come with one template at a time. */
  list(userId: number): TemplateSummary[] {
    return this.all.all(userId).map(toSummary);
  }

  /**
   * Null covers both an unknown id and a template of another user; the caller cannot tell them
   * apart.
   */
  template(userId: number, id: string): TemplateRecord | null {
    const row = this.byId.get(id, userId);
    if (!row) return null;
    const products = this.lines
      .all(userId, row.id)
      .map((line) => ({ ...toProduct(line), qty: line.qty }));
    return { ...toSummary(row), products };
  }

  create(userId: number, input: TemplateInput, nowSeconds: number): TemplateRecord {
    // Runs before the transaction, so a repeated or unresolved guid is rejected with nothing
    // written.
    const productIds = this.productIdsOf(input.products);
    const id = this.db.transaction(() => {
      // Counting inside the transaction keeps the check and the insert together: with 199
      // templates the insert goes ahead, with 200 the throw ends the transaction before any row is
      // written.
      if ((this.count.get(userId)?.count ?? 0) >= MAX_TEMPLATES)
        throw new ApiError(
          409,
          'Conflict',
          `У вас уже ${MAX_TEMPLATES} шаблонов: удалите или переименуйте старые`,
        );
      // 12 random bytes give 24 hex characters.
      const publicId = randomBytes(12).toString('hex');
      const rowId = Number(
        this.insert.run(
          publicId,
          userId,
          input.name,
          nowSeconds,
          input.address.salon,
          input.address.street,
          input.recipient.first_name,
          input.recipient.last_name,
        ).lastInsertRowid,
      );
      this.writeLines(rowId, input.products, productIds);
      return publicId;
    })();
    // The cast holds because the row was just inserted for this same user.
    return this.template(userId, id) as TemplateRecord;
  }

  /**
   * Fields left out of the changes keep their stored values. The ownership check comes first,
   * because the statements below match on row.id alone.
   */
  update(userId: number, id: string, changes: TemplateChanges): TemplateRecord | null {
    const row = this.byId.get(id, userId);
    if (!row) return null;
    const productIds = changes.products ? this.productIdsOf(changes.products) : null;
    this.db.transaction(() => {
      // Compared with undefined rather than tested for truth, so an empty string would still be
      // written.
      if (changes.name !== undefined) this.rename.run(changes.name, row.id);
      // One statement sets all four columns, so whichever half was not sent is filled from the row
      // read above: a change of recipient alone writes the old salon and street back.
      if (changes.address || changes.recipient) {
        this.readdress.run(
          changes.address?.salon ?? row.salon,
          changes.address?.street ?? row.street,
          changes.recipient?.first_name ?? row.recipient_first_name,
          changes.recipient?.last_name ?? row.recipient_last_name,
          row.id,
        );
      }
      // An empty array is truthy, so once productIdsOf accepts it the old lines are deleted and
      // none are written.
      if (changes.products && productIds) {
        // Lines are replaced as a whole, with positions starting again from 0; the transaction
        // keeps the old lines if an insert fails.
        this.deleteLines.run(row.id);
        this.writeLines(row.id, changes.products, productIds);
      }
    })();
    return this.template(userId, id);
  }

  /**
   * Returns ids that writeLines pairs with the lines by index, so they have to stay in the order
   * of the input.
   */
  private productIdsOf(lines: readonly TemplateLineInput[]): number[] {
    const seen = new Set<string>();
    for (const line of lines) {
      if (seen.has(line.guid)) throw badInput(`Поле products: товар "${line.guid}" указан дважды`);
      seen.add(line.guid);
    }
    return this.refs
      .require(
        lines.map((line) => line.guid),
        'products',
      )
      .map((product) => product.id);
  }

  /**
   * Lines [A × 2, B × 1] with ids [7, 3] become rows (position 0, product 7, qty 2) and (position
   * 1, product 3, qty 1). Call it inside a transaction, so that a failed insert leaves no partial
   * list.
   */
  private writeLines(templateId: number, lines: readonly TemplateLineInput[], ids: number[]) {
    lines.forEach((line, position) =>
      this.insertLine.run(templateId, position, ids[position], line.qty),
    );
  }
}

function toSummary(row: TemplateRow): TemplateSummary {
  return {
    _id: row.public_id,
    name: row.name,
    created_at: row.created_at,
    address: { salon: row.salon, street: row.street },
    recipient: { first_name: row.recipient_first_name, last_name: row.recipient_last_name },
  };
}
