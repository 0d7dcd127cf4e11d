import type { Injector } from '@angular/core';
import type { AngularDelegate } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';

export type IonicRuntime = typeof import('./ionic-runtime.impl');

let config: IonicConfig = {};
let runtime: Promise<IonicRuntime> | undefined;

/** The configuration Ionic starts with; set at start-up, before anything loads Ionic. */
export function configureIonic(next: IonicConfig): void {
  config = next;
}

/**
 * Ionic's core and its Angular layer. They are not part of the first load: the first call fetches
 * them (beside the first screen's own code) and starts Ionic with the app's configuration.
 */
export function loadIonic(): Promise<IonicRuntime> {
  if (!runtime) {
    const loading = import('./ionic-runtime.impl').then((ionic) => {
      ionic.start(config);
      return ionic;
    });
    // A failed fetch (offline before it finished) is tried again on the next call.
    loading.catch(() => {
      if (runtime === loading) runtime = undefined;
    });
    runtime = loading;
  }
  return runtime;
}

/** The delegate that renders Angular components in overlays, for the given injector tree. */
export function overlayDelegate(ionic: IonicRuntime, parent: Injector): AngularDelegate {
  return ionic.delegateFor(parent, config);
}
