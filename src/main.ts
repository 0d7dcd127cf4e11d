import { enableProdMode } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { enableElfProdMode } from '@ngneat/elf';
import { environment } from './environments/environment';
import { AppComponent } from './app/app';
import { appConfig } from './app/app.config';
import { nameCollator } from './app/core/config/name-collator';
import { nextTask } from './app/core/config/next-task';
import { OfflineResources } from './app/core/network/offline-resources';

if (environment.production) {
  enableProdMode();
  enableElfProdMode();
} else {
  // Development aid: one entry per store in the browser's store inspector, when it is installed.
  void import('@ngneat/elf-devtools').then(({ devTools }) => devTools());
}

/**
 * The first load carries only the icons the app names; every other icon name (those that come
 * from the server) gets its class rule from this stylesheet, added once the app is idle. Added
 * offline, it is added again once the connection is back, like the fonts that failed meanwhile.
 */
function addFullIconStylesheet(resources: OfflineResources): void {
  resources.addStylesheet('icon-font-all.css');
}

// The date library is prepared by the module that hands it out (core/config/dayjs), on first use.
// Bootstrap empties the root element; the static start screen stays in front of it until the
// root screen has rendered (and removes it).
const startScreen = document.querySelector('tarvo-app-root > .boot');
if (startScreen) document.body.appendChild(startScreen);
// Evaluating the scripts, setting up the application and creating the root screen are three tasks:
// shorter tasks block the page less.
nextTask()
  .then(() => createApplication(appConfig))
  .then(async (app) => {
    await nextTask();
    app.bootstrap(AppComponent);
    return app.injector.get(OfflineResources);
  })
  .then(
    (resources) => {
      resources.start();
      // A short task of its own while the first screen's code and data are on their way, not a
      // part of the first screen's render (the start is rarely idle before it).
      setTimeout(() => nameCollator());
      if ('requestIdleCallback' in window)
        requestIdleCallback(() => addFullIconStylesheet(resources), { timeout: 5000 });
      else setTimeout(() => addFullIconStylesheet(resources), 1000);
    },
    (err: unknown) => console.error(err),
  );
