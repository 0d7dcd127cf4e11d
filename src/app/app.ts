import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonApp } from './core/ionic/ion-app';
import { IonRouterOutlet } from './core/ionic/ion-router-outlet';
import { registerPage } from './core/config/debug';
import { AppStartupService } from './core/startup/app-startup.service';
import { SplashComponent } from './shell/splash/splash.component';
import { UpdateService } from './shell/splash/update.service';
import { UiLoadingComponent } from './ui/loading/ui-loading.component';

/** The root screen: conducts start-up and shows the splash until the session is known. */
@Component({
  selector: 'tarvo-app-root',
  imports: [AsyncPipe, IonApp, IonRouterOutlet, SplashComponent, UiLoadingComponent],
  template: `<ion-app>
    @if (showSplashscreen$ | async) {
      <tarvo-splash id="splash" (click)="startup.hideSplashscreen()" />
    } @else {
      <ion-router-outlet id="main-content" />
    }
    <ui-loading />
  </ion-app>`,
})
export class AppComponent {
  protected readonly startup = inject(AppStartupService);
  readonly showSplashscreen$ = this.startup.showSplashscreen$;

  constructor() {
    registerPage(this);
    // Created with the root screen, so the service worker's announcements are heard from the start.
    inject(UpdateService);
    // Starts persistence too, so the session restores before the first navigation.
    this.startup.start();
  }

  checkAppVersion(): Promise<void> {
    return this.startup.checkAppVersion();
  }
}
