// What a record the app has read must look like, whatever the server sent: the types every
// screen relies on without checking. `faultsOf` lists where a value breaks its shape.

type Kind =
  /** Any text, also empty. */
  | 'text'
  /** A non-empty text: the keys the app asks and matches records by. */
  | 'key'
  /** A non-empty text or a finite number. */
  | 'id'
  | 'text or number'
  | 'finite'
  | 'finite or null'
  /** A whole number the app can count with exactly. */
  | 'whole'
  | 'bool'
  /** Kept as sent; only its being a list is promised. */
  | 'list';

/**
 * A string names a kind; an object whose single key is `listOf`, `orNull` or `oneOf` is an
 * operator; other objects are records, field by field. A record with just one field of such a name
 * therefore can't be described.
 */
export type Shape =
  | Kind
  | { readonly listOf: Shape }
  | { readonly orNull: Shape }
  | { readonly oneOf: readonly Shape[] }
  | { readonly [field: string]: Shape };

/**
 * Returns undefined when the value fits. The table is typed over every Kind, so adding a kind
 * without a test for it fails to compile.
 */
function kindFault(kind: Kind, value: unknown): string | undefined {
  const finite = typeof value === 'number' && Number.isFinite(value);
  // No kind converts: the text "5" is not finite. `whole` refuses 2.5 and 2 ** 53 but lets
  // negative numbers through, so it is no check that a count makes sense.
  const ok: Record<Kind, boolean> = {
    text: typeof value === 'string',
    key: typeof value === 'string' && value !== '',
    id: (typeof value === 'string' && value !== '') || finite,
    'text or number': typeof value === 'string' || finite,
    finite,
    'finite or null': value === null || finite,
    whole: Number.isSafeInteger(value),
    bool: typeof value === 'boolean',
    list: Array.isArray(value),
  };
  return ok[kind] ? undefined : `expected ${kind}, got ${describe(value)}`;
}

function describe(value: unknown): string {
  // Quotes keep the text "5" apart from the number 5 in a message.
  if (typeof value === 'number' || typeof value === 'string') return JSON.stringify(value) ?? 'NaN';
  // Lists and null are named before `typeof` is used, which would call both "object".
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : typeof value;
}

/**
 * Walks value and shape together and gathers faults instead of stopping at the first; an empty
 * result means a fit. `at` grows on the way down, so an empty second picture reads `$.pictures[1]:
 * expected key, got ""`. The shape steers the descent, so parts of a value behind a plain `list`
 * are not visited.
 */
export function faultsOf(value: unknown, shape: Shape, at = '$'): string[] {
  if (typeof shape === 'string') {
    const fault = kindFault(shape, value);
    return fault ? [`${at}: ${fault}`] : [];
  }
  if ('listOf' in shape && Object.keys(shape).length === 1) {
    if (!Array.isArray(value)) return [`${at}: expected a list, got ${describe(value)}`];
    const inner = shape.listOf as Shape;
    return value.flatMap((entry, k) => faultsOf(entry, inner, `${at}[${k}]`));
  }
  if ('orNull' in shape && Object.keys(shape).length === 1) {
    // Only null itself is let off; undefined goes on to the inner shape and is judged there.
    return value === null ? [] : faultsOf(value, shape.orNull as Shape, at);
  }
  if ('oneOf' in shape && Object.keys(shape).length === 1) {
    const options = shape.oneOf as readonly Shape[];
    // One option without faults is enough. The faults of the failed options are dropped: a null
    // order status gives just `$.status: fits none of its shapes (null)`.
    return options.some((option) => faultsOf(value, option, at).length === 0)
      ? []
      : [`${at}: fits none of its shapes (${describe(value)})`];
  }
  const fields = shape as { readonly [field: string]: Shape };
  // Lists need their own test, since `typeof` calls them objects too.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [`${at}: expected a record, got ${describe(value)}`];
  }
  // A record the app built itself: a plain object with exactly its fields, none smuggled in.
  const faults: string[] = [];
  // Noted without returning, so the fields of such an object are still checked.
  if (Object.getPrototypeOf(value) !== Object.prototype) faults.push(`${at}: not a plain record`);
  // `in` also finds inherited names: a stray own field called "constructor" would pass for a known
  // one without the `hasOwn` test.
  const extra = Object.keys(value).filter((key) => !(key in fields) || !Object.hasOwn(fields, key));
  if (extra.length > 0) faults.push(`${at}: unexpected fields ${extra.join(', ')}`);
  for (const field of Object.keys(fields)) {
    // A field that is there but undefined is not missing; it goes on to its own shape. An absent
    // field is a fault even where null is allowed.
    if (!Object.hasOwn(value, field)) faults.push(`${at}.${field}: missing`);
    else
      faults.push(
        ...faultsOf((value as Record<string, unknown>)[field], fields[field], `${at}.${field}`),
      );
  }
  return faults;
}

/** Fails with every fault found, so a counterexample says at once what broke. */
export function expectShape(value: unknown, shape: Shape): void {
  const faults = faultsOf(value, shape);
  // A single fault is enough to throw; the message carries the first ten, which keeps it readable
  // for a long list.
  if (faults.length > 0) throw new Error(`record out of shape:\n${faults.slice(0, 10).join('\n')}`);
}

/**
 * Matching is exact, so a field added to the product record has to be added here too, or each
 * product is reported for an unexpected field. `as const satisfies Shape` keeps the literal kinds
 * while checking them.
 */
export const productShape = {
  guid: 'key',
  title: 'text',
  full_title: 'text',
  brand: 'text',
  description: 'text',
  price: 'finite',
  stock_price: 'finite or null',
  sell_price: 'finite or null',
  pictures: { listOf: 'key' },
  volume: 'text or number',
  weight: 'text',
  article: 'text',
  rating: 'finite',
  comments_count: 'whole',
  is_available: 'bool',
  is_favorite: 'bool',
  in_top: 'bool',
  is_new: 'bool',
  promotional: 'bool',
} as const satisfies Shape;

export const categoryShape = { id: 'finite', parent_id: 'finite or null', title: 'text' } as const;

export const brandShape = {
  name: 'key',
  picture_url: 'text',
  categories: { listOf: 'finite' },
} as const satisfies Shape;

export const commentShape = {
  user: { orNull: { first_name: 'text' } },
  created_at: 'finite',
  rating: 'whole',
  text: 'text',
} as const satisfies Shape;

export const cartItemShape = { product: productShape, qty: 'whole' } as const satisfies Shape;

/**
 * Shared by orders and templates, so a change here alters what both accept.
 */
export const orderLineShape = {
  guid: 'key',
  brand: 'text',
  title: 'text',
  full_title: 'text',
  volume: 'text or number',
  article: 'text',
  pictures: { listOf: 'key' },
  in_top: 'bool',
  is_new: 'bool',
  promotional: 'bool',
  price: 'finite',
  stock_price: 'finite or null',
  qty: 'whole',
} as const satisfies Shape;

/**
 * The address and recipient are exact as well: here they need a city and a phone, which
 * templateShape would report as unexpected.
 */
export const orderShape = {
  guid: 'key',
  number: 'text',
  status: { oneOf: ['text', 'finite'] },
  created_at: 'finite',
  delivery_time: 'finite',
  comment: 'text',
  address: { salon: 'text', street: 'text', city: 'text' },
  recipient: { first_name: 'text', last_name: 'text', phone: 'text' },
  products: { listOf: orderLineShape },
} as const satisfies Shape;

export const areaShape = { _id: 'id', name: 'text' } as const satisfies Shape;

/**
 * `delivery_addresses` is checked for being a list and no further; faults inside its entries don't
 * show up here.
 */
export const profileShape = {
  first_name: 'text',
  last_name: 'text',
  email: 'text',
  phone: 'text',
  occupation: 'text',
  salon: 'text',
  street: 'text',
  area: { orNull: areaShape },
  delivery_addresses: 'list',
} as const satisfies Shape;

export const newsItemShape = {
  _id: 'key',
  header: 'text',
  type: 'text',
  picture_prev: 'text',
  start_time: 'finite',
  end_time: 'finite',
  is_top: 'bool',
} as const satisfies Shape;

/**
 * The spread has to come first, so that the looser `_id` replaces the one from newsItemShape: an
 * empty id passes here and fails there.
 */
export const newsDetailsShape = {
  ...newsItemShape,
  // The details screen knows which item it opened: an answer without an id is still read.
  _id: 'text',
  picture_main: 'text',
  text: 'text',
} as const satisfies Shape;

export const templateShape = {
  _id: 'key',
  name: 'text',
  created_at: 'finite',
  address: { salon: 'text', street: 'text' },
  recipient: { first_name: 'text', last_name: 'text' },
  products: { listOf: orderLineShape },
} as const satisfies Shape;

/**
 * Either form of id will do: a number, as makeDeliveryAddress gives, or a non-empty text.
 */
export const deliveryAddressShape = {
  id: 'id',
  salonName: 'text',
  street: 'text',
  cities: 'text',
} as const satisfies Shape;

export const novaPoshtaCityShape = { ref: 'key', description: 'text' } as const satisfies Shape;

export const novaPoshtaWarehouseShape = {
  ref: 'key',
  description: 'text',
  cityDescription: 'text',
} as const satisfies Shape;

export const deliveryOptionShape = { id: 'finite', title: 'text', time: 'finite' } as const;
