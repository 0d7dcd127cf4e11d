// The check-list fill screens: one lazily loaded module.
export const checklistsPages = {
  fill: () => import('./fill/fill-checklist.module').then((m) => m.FillChecklistModule),
};
