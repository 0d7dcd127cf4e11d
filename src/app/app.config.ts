import {
  ApplicationConfig,
  ErrorHandler,
  importProvidersFrom,
  inject,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HAMMER_GESTURE_CONFIG } from '@angular/platform-browser';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { DOCUMENT } from '@angular/common';
import { Router } from '@angular/router';
import { provideIonicAngular } from './core/ionic/provide-ionic-angular';

import { AppRoutingModule } from './app-routing.module';
import { provideChat } from './chat/chat.providers';
import { provideChecklists } from './checklists/checklists.providers';
import { provideCore } from './core/core.providers';
import { provideDisplayLocale } from './core/config/date-locale';
import { provideAppHttp } from './core/http/http.providers';
import { AppGestureConfig } from './core/routing/app-gesture-config';
import { afterFirstScreen } from './core/routing/after-first-screen';
import { AppErrorHandler } from './core/telemetry/app-error-handler';
import { provideAppTranslation } from './core/translate/provide-app-translation';
import { provideUiLoadingIndicator } from './core/loading/ui-loading.service';
import { provideNotifications } from './notifications/notifications.providers';
import { provideTickets } from './tickets/tickets.providers';
import { provideTimeSheet } from './time-sheet/time-sheet.providers';
import { provideTimeTracking } from './time-tracking/time-tracking.providers';
import { provideUi } from './ui/ui.providers';
import { provideAutoTranslateConfig } from './ui/auto-translate/auto-translate.config';

/**
 * The features plug into core here: their bindings and their start-up steps. Within one
 * `StartupOrder` point their signed-in loads run in this order.
 */
export const featureProviders = [
  provideTimeTracking(),
  provideTimeSheet(),
  provideTickets(),
  provideChecklists(),
  provideNotifications(),
  provideChat(),
];

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    provideHttpClient(withInterceptorsFromDi()),
    provideAppHttp(),
    provideUiLoadingIndicator(),
    provideAppTranslation(),
    provideCore(),
    provideDisplayLocale(),
    provideUi(),
    // A translation that takes longer than this is given up with a note under the text.
    provideAutoTranslateConfig({ timeoutSeconds: 10 }),
    featureProviders,
    importProvidersFrom(AppRoutingModule),
    { provide: HAMMER_GESTURE_CONFIG, useClass: AppGestureConfig },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const router = inject(Router);
        const win = inject(DOCUMENT).defaultView;
        // Its prefetch of every chunk would queue the first screen's own chunks behind it.
        return { enabled: !isDevMode(), registrationStrategy: () => afterFirstScreen(router, win) };
      },
    },
  ],
};
