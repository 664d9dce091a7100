import type { Brand, Category } from '../../model';

/** The catalogue's top level: the categories whose parent is this id. */
export const TOP_LEVEL_PARENT = 1;

/** A brand shown as the first level of its own tree: the drill-down reads its `title`. */
export type BrandAsCategory = Brand & { title: string };

/**
 * The categories of a brand's tree: each category the brand has products in, with every
 * ancestor up to the top level, each once, at its first place. A walk ends at the top level, at
 * a root (no parent) and at an id the list lacks; a tree that loops back ends the walk too.
 */
export function brandCategorySet(brand: Brand, categories: readonly Category[]): Category[] {
  const byId = new Map(categories.map((c) => [c.id, c]));
  const set = new Map<number, Category>();
  for (const start of brand.categories ?? []) {
    const seen = new Set<number>();
    let category = byId.get(start);
    while (category && category.parent_id !== null && !seen.has(category.id)) {
      seen.add(category.id);
      if (!set.has(category.id)) set.set(category.id, category);
      if (category.parent_id === TOP_LEVEL_PARENT) break;
      category = byId.get(category.parent_id);
    }
  }
  return [...set.values()];
}

export function childrenOf(categories: readonly Category[], parentId: number): Category[] {
  return categories.filter((c) => c.parent_id === parentId);
}
