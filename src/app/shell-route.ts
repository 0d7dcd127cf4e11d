import type { Routes } from '@angular/router';
import { shellPages } from './shell/shell.pages';

/**
 * The tab shell with its ports bound to the features. The bindings (and the features' facades
 * behind them) load beside the shell's chunk, not with the first load.
 */
export const loadShell = (): Promise<Routes> =>
  Promise.all([shellPages.tabnav(), import('./shell-ports.providers')]).then(
    ([tabnav, { provideShellPorts }]) => [
      {
        path: '',
        providers: provideShellPorts(),
        loadChildren: () => tabnav,
        // The shell's own preloaded rows are reached through this row.
        data: { preload: true },
      },
    ],
  );
