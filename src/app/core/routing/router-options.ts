import { ExtraOptions, NoPreloading } from '@angular/router';

export const appRouterOptions: ExtraOptions = {
  // Links into the app carry the address in the fragment ("#/fill/<id>").
  useHash: true,
  // The session store starts the first navigation once it is restored.
  initialNavigation: 'disabled',
  paramsInheritanceStrategy: 'always',
  preloadingStrategy: NoPreloading,
};
