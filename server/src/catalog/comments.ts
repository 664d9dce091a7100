import type { Db } from '../db/schema.ts';

/** A review as the app reads it. */
export interface CommentRecord {
  user: { first_name: string } | null;
  /** Seconds since 1970, UTC. */
  created_at: number;
  rating: number;
  text: string;
}

export class CommentStore {
  private readonly published;
  private readonly insert;
  private readonly firstName;
  private readonly pendingCount;

  constructor(db: Db) {
    this.published = db.prepare<
      [number],
      { author_name: string | null; created_at: number; rating: number; text: string }
    >(
      `SELECT author_name, created_at, rating, text FROM comments
       WHERE product_id = ? AND status = 'published' ORDER BY created_at DESC, id DESC`,
    );
    this.insert = db.prepare(
      `INSERT INTO comments (product_id, user_id, author_name, rating, text, created_at, status)
       VALUES (?, ?, ?, ?, ?, ?, 'pending')`,
    );
    this.firstName = db.prepare<[number], { first_name: string }>(
      'SELECT first_name FROM users WHERE id = ?',
    );
    this.pendingCount = db.prepare<[number], { count: number }>(
      "SELECT COUNT(*) AS count FROM comments WHERE user_id = ? AND status = 'pending'",
    );
  }

  /** Reviews of the user still waiting for a moderator. */
  pendingOf(userId: number): number {
    return this.pendingCount.get(userId)?.count ?? 0;
  }

  /** Published reviews, newest first. */
  list(productId: number): CommentRecord[] {
    return this.published.all(productId).map((row) => ({
      user: row.author_name ? { first_name: row.author_name } : null,
      created_at: row.created_at,
      rating: row.rating,
      text: row.text,
    }));
  }

  /**
   * Keeps a new review for moderation (the app tells the user so); it shows in the list, and in
   * the product's rating and count, only once a moderator publishes it.
   */
  addForModeration(
    productId: number,
    userId: number,
    rating: number,
    text: string,
    at: number,
  ): void {
    const name = this.firstName.get(userId)?.first_name || null;
    this.insert.run(productId, userId, name, rating, text, at);
  }
}
