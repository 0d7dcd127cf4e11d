import { AsyncPipe, DOCUMENT } from '@angular/common';
import { Component, ElementRef, effect, inject, signal, viewChild } from '@angular/core';
import { IonApp } from './core/ionic/ion-app';
import { IonRouterOutlet } from './core/ionic/ion-router-outlet';
import { loadIonic } from './core/ionic/ionic-runtime';
import { registerPage } from './core/config/debug';
import { logger } from './core/log/logger';
import { AppStartupService } from './core/startup/app-startup.service';
import { SplashComponent } from './shell/splash/splash.component';
import { UpdateService } from './shell/splash/update.service';
import { UiLoadingComponent } from './ui/loading/ui-loading.component';

/**
 * The root screen: conducts start-up and shows the splash until the session is known. Ionic is
 * not part of the first load: the screen renders once it has been fetched and started, and the
 * page's static start screen stays in front until then.
 */
@Component({
  selector: 'tarvo-app-root',
  imports: [AsyncPipe, IonApp, IonRouterOutlet, SplashComponent, UiLoadingComponent],
  template: `@defer (when ionicReady(); prefetch on immediate) {
    <ion-app #shell>
      @if (showSplashscreen$ | async) {
        <tarvo-splash id="splash" (click)="startup.hideSplashscreen()" />
      } @else {
        <ion-router-outlet id="main-content" />
      }
      <ui-loading />
    </ion-app>
  }`,
})
export class AppComponent {
  protected readonly startup = inject(AppStartupService);
  readonly showSplashscreen$ = this.startup.showSplashscreen$;
  protected readonly ionicReady = signal(false);
  private readonly shell = viewChild<ElementRef<HTMLElement>>('shell');

  constructor() {
    registerPage(this);
    // Created with the root screen, so the service worker's announcements are heard from the start.
    inject(UpdateService);
    // Starts persistence too, so the session restores before the first navigation.
    this.startup.start();
    const doc = inject(DOCUMENT);
    void loadIonic().then(
      () => this.ionicReady.set(true),
      (err: unknown) => {
        // Without Ionic there is no screen to show: the start screen stays and the fault is logged.
        logger.error('[App] Ionic could not be loaded:', err instanceof Error ? err.message : err);
      },
    );
    effect(() => {
      if (this.shell()) doc.querySelector('body > .boot')?.remove();
    });
  }

  checkAppVersion(): Promise<void> {
    return this.startup.checkAppVersion();
  }
}
