// The tab shell: one lazily loaded module with home, profile, help and the tab routes.
export const shellPages = {
  tabnav: () => import('./tabnav/tabnav.module').then((m) => m.TabnavPageModule),
};
