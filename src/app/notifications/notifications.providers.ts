import { Injector, inject, type Provider } from '@angular/core';
import { SessionRepository } from '../core/session/session.repository';
import { deferredSteps } from '../core/startup/deferred-steps';
import { STARTUP_STEPS, StartupOrder, type StartupStep } from '../core/startup/startup-steps';
import { CapacitorNativePushPort } from './push/native-push.capacitor';
import { NATIVE_PUSH_PORT } from './push/native-push.port';
import { FirebaseWebMessaging } from './push/web-messaging.firebase';
import { WEB_MESSAGING_PORT } from './push/web-messaging.port';
import { provideStoreNames } from '../core/persistence/store-names';
import { NewsStoreNames } from './news/news-store-names';

/** Push messaging is switched on after the other loads; its SDKs load with the first switch. */
function pushSteps(): StartupStep {
  const session = inject(SessionRepository);
  const injector = inject(Injector);
  return {
    order: StartupOrder.push,
    signedIn: async () => {
      if (!session.pushEnabled) return;
      const { PushNotificationsService } = await import('./push/push-notifications.service');
      // Late look-up: the push service comes with its chunk, loaded here.
      await injector.get(PushNotificationsService).enablePushNotifications();
    },
  };
}

/**
 * News, stickers and push messaging: the phone's push plugin and the browser's messaging client
 * (each loads its module with the first call), and the start-up steps.
 */
export function provideNotifications(): Provider[] {
  return [
    provideStoreNames(NewsStoreNames),
    { provide: NATIVE_PUSH_PORT, useFactory: () => new CapacitorNativePushPort() },
    { provide: WEB_MESSAGING_PORT, useFactory: () => new FirebaseWebMessaging() },
    {
      provide: STARTUP_STEPS,
      multi: true,
      useFactory: () =>
        deferredSteps(
          ['signedIn', 'unreadStickers'],
          () => import('./notifications.steps').then((m) => m.newsAndStickerSteps),
          StartupOrder.featureLoads,
        ),
    },
    { provide: STARTUP_STEPS, multi: true, useFactory: pushSteps },
  ];
}
