/*
 * Finds the neighbours of a page in a fill view by position. It looks inside the page's own
 * category first and moves on to the other categories only at an edge, skipping those without
 * pages.
 */
import type { FillNavigation } from '../records/checklist-records';

interface NavGroup {
  Id: number;
  CategoryId: number;
}

interface NavView {
  categories: readonly { Id: number; groups: readonly NavGroup[] }[];
}

const none: FillNavigation = { previousGroupId: null, nextGroupId: null };

/** The page before and after `group`, across category boundaries; only visible pages count. */
export function getFillNavigation(view: NavView, group: NavGroup): FillNavigation {
  const categories = view.categories;
  const categoryIndex = categories.findIndex((c) => c.Id === group.CategoryId);
  // An unknown category gives index -1 and so an empty list, which lets the check below catch both
  // misses.
  const groups = categories[categoryIndex]?.groups ?? [];
  const position = groups.findIndex((g) => g.Id === group.Id);
  if (categoryIndex < 0 || position < 0) return none;

  // The earlier categories are reversed so that the nearest comes first; `slice` copies, so the
  // view keeps its order. From page 21, the last page of the category before it is 12.
  let previousGroupId: number | null = null;
  if (position > 0) previousGroupId = groups[position - 1].Id;
  else previousGroupId = lastOf(categories.slice(0, categoryIndex).reverse(), 'last');

  let nextGroupId: number | null = null;
  if (position < groups.length - 1) nextGroupId = groups[position + 1].Id;
  else nextGroupId = lastOf(categories.slice(categoryIndex + 1), 'first');

  return { previousGroupId, nextGroupId };
}

/** The nearest page of the nearest category that has one. */
function lastOf(
  categories: readonly { groups: readonly NavGroup[] }[],
  end: 'first' | 'last',
): number | null {
  for (const category of categories) {
    const groups = category.groups;
    if (!groups.length) continue;
    return (end === 'first' ? groups[0] : groups[groups.length - 1]).Id;
  }
  return null;
}
