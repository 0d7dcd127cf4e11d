// The check-list fill screens: one lazily loaded module.
export const checklistsPages = {
  fill: () => import('./fill/fill-checklist.module').then((m) => m.FillChecklistModule),
  /** Development builds only: the fill items outside a fill. */
  fillItemsDev: () => import('./fill/items/fill-items-dev.page').then((m) => m.FillItemsDevPage),
};
