import type { Category } from '../../model';

// A level is known by the title of the category it was opened for: the same title met again on
// the way down leads back to that level's screen (see `getId` in the catalogue stack).
export const categoryLevelKey = (category: Category) =>
  `CategoryView_OR_ProductList${category.title}`;
export const brandLevelKey = (category: Category) => `BrandView${category.title}`;

/** The navigation options that go back to a level already open under the same key. */
export const toKnownLevel = { merge: true, pop: true } as const;
