import type { Routes } from '@angular/router';
import { nextTask } from './core/config/next-task';
import { shellPages } from './shell/shell.pages';

/**
 * The tab shell with its ports bound to the features. The bindings (and the features' facades
 * behind them) load beside the shell's chunk, not with the first load.
 *
 * Entering the shell takes three tasks: evaluating its chunks; matching its rows, running their
 * guards and, once they let the user in, building the features behind the ports; rendering the
 * tabs and home. One long task would block the page as long as the three together.
 */
export const loadShell = (): Promise<Routes> =>
  Promise.all([shellPages.tabnav(), import('./shell-ports.providers')]).then(
    async ([tabnav, { buildShellPorts, provideShellPorts }]) => {
      await nextTask();
      return [
        {
          path: '',
          providers: provideShellPorts(),
          // Resolvers run once every guard has let the navigation through.
          resolve: {
            ports: () => {
              buildShellPorts();
              return nextTask();
            },
          },
          loadChildren: () => tabnav,
          // The shell's own preloaded rows are reached through this row.
          data: { preload: true },
        },
      ];
    },
  );
