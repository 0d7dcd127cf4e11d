import { ExtraOptions } from '@angular/router';
import { IdlePreloading } from './idle-preloading';

export const appRouterOptions: ExtraOptions = {
  // Links into the app carry the address in the fragment ("#/fill/<id>").
  useHash: true,
  // The session store starts the first navigation once it is restored.
  initialNavigation: 'disabled',
  paramsInheritanceStrategy: 'always',
  // Routes marked `data: { preload: true }` load once the first screen is idle.
  preloadingStrategy: IdlePreloading,
};
