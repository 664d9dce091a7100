/*
 * Builds the query of a product list from a filter and compares its encoded text with the full
 * string expected. Because whole strings are compared, the order of the pairs is checked too:
 * brands come first, and max_price and the type flag come last. A row states just what differs
 * from the default filter, and its expected text is mostly derived from the default one.
 */
import { encodeQuery } from '../../store/queryMiddleware';
import { initialMainFilter } from './catalogReducer';
import { makeCategory } from '../../testing/factories';
import type { MainFilter } from './mainFilter';
import { productsQuery } from './productsQuery';

// No brands chosen: the empty list gives no pair at all.
const defaults = `categories=31&min_price=0&limit=32&skip=0&sort_by=num&sort_dir=-1`;

// The query string the server receives for the list of category 31, as the pipeline encodes it.
it.each<[string, Partial<MainFilter>, number | undefined, string]>([
  ['the default filter', {}, undefined, defaults],
  ['a next page', {}, 64, defaults.replace('skip=0', 'skip=64')],
  ['a highest price of 1000', { valueMax: 1000 }, undefined, defaults],
  ['a highest price of 999', { valueMax: 999 }, undefined, `${defaults}&max_price=999`],
  [
    'a price range',
    { valueMin: 150, valueMax: 0 },
    0,
    defaults.replace('min_price=0', 'min_price=150') + '&max_price=0',
  ],
  [
    'sort 1',
    { sort: 1 },
    undefined,
    defaults.replace('sort_by=num&sort_dir=-1', 'sort_by=price&sort_dir=1'),
  ],
  ['sort 2', { sort: 2 }, undefined, defaults.replace('sort_by=num', 'sort_by=price')],
  ['sort 3', { sort: 3 }, undefined, defaults.replace('sort_by=num', 'sort_by=rating')],
  ['sort 4', { sort: 4 }, undefined, defaults.replace('sort_by=num', 'sort_by=')],
  ['top sellers', { type: 1 }, undefined, `${defaults}&is_top=true`],
  ['novelties', { type: 2 }, undefined, `${defaults}&is_new=true`],
  [
    'promotions under 500',
    { type: 3, valueMax: 500 },
    undefined,
    `${defaults}&max_price=500&promotional=true`,
  ],
  [
    'two brands',
    { brands: ['Keravi', 'Hairsmith & Co'] },
    undefined,
    `brands=Keravi&brands=Hairsmith%20%26%20Co&${defaults}`,
  ],
  [
    "two chosen categories instead of the list's own",
    { categories: [makeCategory(900, null), makeCategory(901, null)] },
    undefined,
    defaults.replace('categories=31', 'categories=900&categories=901'),
  ],
])('%s', (_name, changes, skip, expected) => {
  // Changes are laid over initialMainFilter, and 31 is the list's own category. For type 3 with a
  // highest price of 500, 500 is below 1000, so max_price=500 is added, followed by
  // promotional=true. A highest price of 0 is sent as well, since it is a bound and not a missing
  // value.
  expect(encodeQuery(productsQuery({ ...initialMainFilter, ...changes }, 31, skip))).toBe(expected);
});

// The sort orders have indexes 0 to 4, so 9 finds nothing and the first entry is used instead of
// failing.
it('falls back to the first sort order for an index outside the list', () => {
  expect(productsQuery({ ...initialMainFilter, sort: 9 }, 31)).toMatchObject({
    sort_by: 'num',
    sort_dir: -1,
  });
});
