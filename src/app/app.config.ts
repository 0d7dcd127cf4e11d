import {
  ApplicationConfig,
  ErrorHandler,
  importProvidersFrom,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HAMMER_GESTURE_CONFIG } from '@angular/platform-browser';
import { provideServiceWorker } from '@angular/service-worker';
import { provideIonicAngular } from './core/ionic/provide-ionic-angular';

import { provideAppHttp } from './core/http/http.providers';
import { AppGestureConfig } from './core/routing/app-gesture-config';
import { AppRoutingModule } from './core/routing/app-routing.module';
import { AppErrorHandler } from './core/telemetry/app-error-handler';
import { provideAppTranslation } from './core/translate/provide-app-translation';
import { provideTimeTracking } from './time-tracking/account/time-tracking-account.port';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md' }),
    provideHttpClient(withInterceptorsFromDi()),
    provideAppHttp(),
    provideAppTranslation(),
    provideTimeTracking(),
    importProvidersFrom(AppRoutingModule),
    { provide: HAMMER_GESTURE_CONFIG, useClass: AppGestureConfig },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
};
