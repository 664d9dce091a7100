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

const anythingAtAll = fc.anything({
  maxDepth: 3,
  maxKeys: 6,
  withNullPrototype: true,
  withBoxedValues: true,
  withSparseArray: true,
});

/** One value where a field should be: anything at all, or one of the values that break readers. */
export const junk: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...EDGE_VALUES) },
  { weight: 2, arbitrary: anythingAtAll },
  { weight: 1, arbitrary: fc.double() },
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

/** Sets an own property, also for keys such as "__proto__" that an assignment would not create. */
function setOwn(target: object, key: string | number, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

type Change = 'replace' | 'delete' | 'trap key';

function changed(sample: object, pathIndex: number, change: Change, value: unknown): unknown {
  const copy = deepCopy(sample) as Record<string | number, unknown>;
  const paths = pathsOf(copy);
  if (paths.length === 0) return copy;
  const path = paths[pathIndex % paths.length];
  let parent: Record<string | number, unknown> = copy;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (change === 'delete') {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else if (change === 'trap key' && !Array.isArray(parent)) {
    setOwn(parent, TRAP_KEYS[pathIndex % TRAP_KEYS.length], value);
  } else {
    setOwn(parent, last, value);
  }
  return copy;
}

/** A valid record with one field, at any depth, replaced by junk or taken away, or a trap key added. */
export function nearValid(sample: object): fc.Arbitrary<unknown> {
  return fc
    .tuple(fc.nat(), fc.constantFrom<Change>('replace', 'replace', 'delete', 'trap key'), junk)
    .map(([pathIndex, change, value]) => changed(sample, pathIndex, change, value));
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
