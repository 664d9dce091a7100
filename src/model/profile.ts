import { id, isRecord, listOf, text } from './read';

/** One region. */
export type Area = {
  /** Compared for equality only; sent back as `area_id`. */
  _id: string | number;
  name: string;
};

/** The signed-in user's professional profile. */
export type Profile = {
  first_name: string;
  last_name: string;
  email: string;
  /** The number the user signed in with; never sent back. */
  phone: string;
  /** One entry of the profession list. */
  occupation: string;
  salon: string;
  street: string;
  /** null while no region is chosen (the server may send none, null or an empty record). */
  area: Area | null;
  /** Not interpreted by the app: sent back as it was read. */
  delivery_addresses: unknown[];
};

/** The body of PUT profile: any subset; fields left out are not changed. */
export type ProfileUpdate = Partial<
  Pick<Profile, 'first_name' | 'last_name' | 'email' | 'occupation' | 'salon' | 'street'>
> & {
  area_id?: Area['_id'];
  delivery_addresses?: unknown[];
};

export const EMPTY_PROFILE: Profile = {
  first_name: '',
  last_name: '',
  email: '',
  phone: '',
  occupation: '',
  salon: '',
  street: '',
  area: null,
  delivery_addresses: [],
};

export function readArea(raw: unknown): Area | undefined {
  if (!isRecord(raw)) return undefined;
  const _id = id(raw._id);
  return _id !== undefined && typeof raw.name === 'string' ? { _id, name: raw.name } : undefined;
}

export const readAreas = (raw: unknown): Area[] => listOf(raw, readArea);

// The user's own region is known by its id: a record without a text name is still the region the
// user chose (and is sent back as such), only its name cannot be shown.
function readUserArea(raw: unknown): Area | undefined {
  if (!isRecord(raw)) return undefined;
  const _id = id(raw._id);
  return _id !== undefined ? { _id, name: text(raw.name) } : undefined;
}

/** An answer that is no record (an empty body) is no profile. */
export function readProfile(raw: unknown): Profile | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    first_name: text(raw.first_name),
    last_name: text(raw.last_name),
    email: text(raw.email),
    phone: text(raw.phone),
    occupation: text(raw.occupation),
    salon: text(raw.salon),
    street: text(raw.street),
    area: readUserArea(raw.area) ?? null,
    delivery_addresses: Array.isArray(raw.delivery_addresses) ? raw.delivery_addresses : [],
  };
}

/** The longest salon name the profile takes, at registration and in the editor alike. */
export const SALON_MAX_LENGTH = 12;
