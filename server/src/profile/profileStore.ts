/*
 * Keeps accounts in the users table: finds or makes one by phone, reads and changes its profile,
 * and stores its picture. userForPhone gives the numeric id that the other methods take. Fixed
 * statements are prepared once in the constructor, while updates are built from the changed
 * columns and kept for reuse.
 */
import type { Db } from '../db/schema.ts';

/** A user's profile exactly as the app reads it. */
export interface ProfileRecord {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  occupation: string;
  salon: string;
  street: string;
  /** null while no region is chosen. */
  area: { _id: string; name: string } | null;
  delivery_addresses: unknown[];
}

/**
 * A field left undefined stays as it is, while a null area_id clears the region. The phone is not
 * here, so an update cannot change it.
 */
export interface ProfileChanges {
  first_name?: string;
  last_name?: string;
  email?: string;
  occupation?: string;
  salon?: string;
  street?: string;
  area_id?: string | null;
  delivery_addresses?: unknown[];
}

interface UserRow {
  phone: string;
  first_name: string;
  last_name: string;
  email: string;
  occupation: string;
  salon: string;
  street: string;
  area_id: string | null;
  area_name: string | null;
  delivery_addresses: string;
}

/**
 * These names go into the SQL text itself, so columns are taken from this list and not from the
 * keys of the given changes.
 */
const COLUMNS = [
  'first_name',
  'last_name',
  'email',
  'occupation',
  'salon',
  'street',
  'area_id',
  'delivery_addresses',
] as const;

export class ProfileStore {
  private readonly byPhone;
  private readonly create;
  private readonly read;
  private readonly savePicture;
  private readonly readPicture;
  /**
   * Keyed by SQL text. Columns follow the order of COLUMNS, so the same set of fields gives the
   * same text, and eight columns allow at most 255 statements.
   */
  private readonly updates = new Map<string, ReturnType<Db['prepare']>>();

  constructor(private readonly db: Db) {
    this.byPhone = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE phone = ?');
    this.create = db.prepare('INSERT INTO users (phone, created_at) VALUES (?, ?)');
    // The left join keeps a user without a region, whose area_name is then null.
    this.read = db.prepare<[number], UserRow>(
      `SELECT u.phone, u.first_name, u.last_name, u.email, u.occupation, u.salon, u.street, u.area_id,
         a.name AS area_name, u.delivery_addresses
       FROM users u LEFT JOIN areas a ON a.id = u.area_id WHERE u.id = ?`,
    );
    this.savePicture = db.prepare('UPDATE users SET picture = ?, picture_type = ? WHERE id = ?');
    this.readPicture = db.prepare<
      [number],
      { picture: Buffer | null; picture_type: string | null }
    >('SELECT picture, picture_type FROM users WHERE id = ?');
  }

  /** The first right code of a new number makes its account: there is no separate sign-up. */
  userForPhone(phone: string, nowSeconds: number): number {
    const found = this.byPhone.get(phone);
    if (found) return found.id;
    // Columns not named in the insert take the table's defaults.
    return Number(this.create.run(phone, nowSeconds).lastInsertRowid);
  }

  profile(userId: number): ProfileRecord {
    const row = this.read.get(userId);
    if (!row) throw new Error(`user ${userId} has a token but no record`);
    return {
      first_name: row.first_name,
      last_name: row.last_name,
      email: row.email,
      phone: row.phone,
      occupation: row.occupation,
      salon: row.salon,
      street: row.street,
      area: row.area_id && row.area_name ? { _id: row.area_id, name: row.area_name } : null,
      delivery_addresses: JSON.parse(row.delivery_addresses) as unknown[],
    };
  }

  update(userId: number, changes: ProfileChanges): void {
    const columns = COLUMNS.filter((column) => changes[column] !== undefined);
    if (columns.length === 0) return;
    const sql = `UPDATE users SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`;
    let statement = this.updates.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.updates.set(sql, statement);
    }
    const values: Record<string, unknown> = { id: userId };
    for (const column of columns) {
      // The addresses are stored as JSON text, which profile() parses back.
      values[column] =
        column === 'delivery_addresses' ? JSON.stringify(changes[column]) : changes[column];
    }
    statement.run(values);
  }

  setPicture(userId: number, bytes: Buffer, type: string): void {
    this.savePicture.run(bytes, type, userId);
  }

  picture(userId: number): { bytes: Buffer; type: string } | null {
    const row = this.readPicture.get(userId);
    // No user, no picture and no type all give null.
    return row?.picture && row.picture_type ? { bytes: row.picture, type: row.picture_type } : null;
  }
}
