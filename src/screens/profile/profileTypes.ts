/**
 * Shapes of the user's record and of its update: a `Profile` holds the whole `area`, a
 * `ProfileUpdate` only that area's `_id` as `area_id`.
 */
export interface Area {
  _id: string | number;
  name: string;
}

export interface Profile {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  occupation?: string;
  salon?: string;
  street?: string;
  /**
   * May be an empty object, so a non-null area doesn't prove there is an `_id`.
   */
  area?: Area | Record<string, never> | null;
  delivery_addresses?: unknown[];
}

export interface ProfileUpdate {
  first_name?: string;
  last_name?: string;
  email?: string;
  occupation?: string;
  salon?: string;
  street?: string;
  area_id?: Area['_id'];
  delivery_addresses?: unknown[];
}
