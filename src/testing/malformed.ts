import fc from 'fast-check';

// Server answers gone wrong, for property tests of everything that reads them: junk of every
// kind, and above all records that are right but for one field, so that the readers' defaults are
// reached and not only their "not a record" exit.

/** Keys that trip code which copies or indexes records carelessly. */
const TRAP_KEYS = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
];

/** Values chosen to break readers: texts that parse to nothing finite, numbers at the edges. */
const EDGE_VALUES: unknown[] = [
  null,
  undefined,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  -0,
  1e308,
  -1e308,
  Number.MAX_VALUE,
  Number.MIN_VALUE,
  Number.MAX_SAFE_INTEGER + 2,
  // Exact, but seconds (or milliseconds) past the last date a calendar can show.
  1e13,
  8.64e15 + 1,
  2.5,
  -3,
  '',
  ' ',
  'NaN',
  'Infinity',
  '-Infinity',
  '1e400',
  '-1e999',
  '0x1F',
  '12abc',
  '1,5',
  'true',
  'null',
  '__proto__',
  true,
  false,
  0,
  1,
  [],
  {},
  [[]],
  [null],
  { __proto__: null },
  'x'.repeat(5000),
];

/** A new copy of an edge value that is a record or a list, so no run can change another's. */
function fresh(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  return Object.getPrototypeOf(value) === null ? Object.create(null) : deepCopy(value);
}

const anythingAtAll = fc.anything({
  maxDepth: 3,
  maxKeys: 6,
  withNullPrototype: true,
  withBoxedValues: true,
  withSparseArray: true,
});

/** One value where a field should be: anything at all, or one of the values that break readers. */
export const junk: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...EDGE_VALUES).map(fresh) },
  { weight: 2, arbitrary: anythingAtAll },
  { weight: 1, arbitrary: fc.double() },
  // Big but exact: times in the wrong unit, counts no shop holds.
  { weight: 1, arbitrary: fc.maxSafeInteger() },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.array(anythingAtAll, { maxLength: 5 }) },
);

type Path = (string | number)[];

function pathsOf(value: unknown, at: Path = []): Path[] {
  if (Array.isArray(value)) {
    return value.flatMap((entry, k) => [[...at, k], ...pathsOf(entry, [...at, k])]);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, entry]) => [
      [...at, key],
      ...pathsOf(entry, [...at, key]),
    ]);
  }
  return [];
}

function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Sets an own property, also for keys such as "__proto__" that an assignment would not create;
 * junk that holds its properties fast (a boxed text) is left as it is.
 */
function setOwn(target: object, key: string | number, value: unknown): void {
  Reflect.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

type Change = 'replace' | 'delete' | 'trap key';

type Edit = [pathIndex: number, change: Change, value: unknown];

function containersOf(value: unknown, into = new Set<unknown>()): Set<unknown> {
  if (typeof value === 'object' && value !== null) {
    into.add(value);
    for (const entry of Object.values(value)) containersOf(entry, into);
  }
  return into;
}

/** Applies one edit, only ever inside the copy itself: never to junk an earlier edit put there. */
function edited(
  record: object,
  paths: Path[],
  own: Set<unknown>,
  [pathIndex, change, value]: Edit,
): void {
  if (paths.length === 0) return;
  const path = paths[pathIndex % paths.length];
  let parent: unknown = record;
  for (const key of path.slice(0, -1)) {
    if (!own.has(parent)) return;
    parent = (parent as Record<string | number, unknown>)[key];
  }
  if (!own.has(parent)) return;
  const fields = parent as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (change === 'delete') {
    if (Array.isArray(fields)) fields.splice(last as number, 1);
    else delete fields[last];
  } else if (change === 'trap key' && !Array.isArray(fields)) {
    setOwn(fields, TRAP_KEYS[pathIndex % TRAP_KEYS.length], value);
  } else {
    setOwn(fields, last, value);
  }
}

const edit: fc.Arbitrary<Edit> = fc.tuple(
  fc.nat(),
  fc.constantFrom<Change>('replace', 'replace', 'replace', 'delete', 'trap key'),
  junk,
);

/**
 * A valid record with a few fields, at any depth, replaced by junk or taken away, or trap keys
 * added: mostly still a record the reader keeps, so each field's default is what gets tested.
 */
export function nearValid(sample: object): fc.Arbitrary<unknown> {
  return fc.array(edit, { minLength: 1, maxLength: 4 }).map((edits) => {
    const copy = deepCopy(sample);
    const paths = pathsOf(copy);
    const own = containersOf(copy);
    for (const one of edits) edited(copy, paths, own, one);
    return copy;
  });
}

/**
 * Answers for a reader whose good answer looks like `sample` (a record, or a list of them):
 * junk, near-valid records, lists of both (empty, short, huge), records wrapped one level too deep.
 */
export function malformedAnswers(sample: object): fc.Arbitrary<unknown> {
  const record = Array.isArray(sample) ? (sample[0] as object) : sample;
  const entry = fc.oneof(
    { weight: 1, arbitrary: fc.constant(deepCopy(record)) },
    { weight: 3, arbitrary: nearValid(record) },
    { weight: 1, arbitrary: junk },
  );
  return fc.oneof(
    { weight: 2, arbitrary: junk },
    { weight: 4, arbitrary: nearValid(record) },
    { weight: 4, arbitrary: fc.array(entry, { maxLength: 12 }) },
    { weight: 1, arbitrary: fc.constant([]) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.integer({ min: 200, max: 600 }), nearValid(record))
        .map(([count, odd]) => Array.from({ length: count }, (_, k) => (k % 7 ? record : odd))),
    },
    { weight: 1, arbitrary: entry.map((inner) => ({ data: inner, result: [inner] })) },
    { weight: 1, arbitrary: fc.constant(sample) },
  );
}

/** The same answers as a server would send them: JSON text, where "__proto__" stays a plain key. */
export function asJsonText(answer: unknown): string | undefined {
  try {
    return JSON.stringify(answer);
  } catch {
    // BigInts and the like have no JSON form; the server could not have sent them.
    return undefined;
  }
}
