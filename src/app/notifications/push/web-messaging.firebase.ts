import type { FirebaseApp } from 'firebase/app';
import type { Messaging } from 'firebase/messaging';
import type { FirebaseSettings } from '../../core/config/app-config';
import type { WebMessagePayload, WebMessagingPort } from './web-messaging.port';

/** Where the vendor's client looks for its push worker, and the scope it gives it. */
export const messagingWorkerPath = 'firebase-messaging-sw.js';
export const messagingWorkerScope = 'firebase-cloud-messaging-push-scope';

/** The six web settings, without the web-push key. */
export function webSettings(settings: FirebaseSettings): Omit<FirebaseSettings, 'vapidKey'> {
  const { apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId } = settings;
  return { apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId };
}

/**
 * The push worker's address: the bundled worker, told the project's web settings in its query
 * (they are public identifiers of the project, no secret), so it needs no settings of its own.
 */
export function messagingWorkerUrl(settings: FirebaseSettings): string {
  return `${messagingWorkerPath}?${new URLSearchParams(webSettings(settings)).toString()}`;
}

function activated(registration: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  if (registration.active) return Promise.resolve(registration);
  const worker = registration.installing ?? registration.waiting;
  return new Promise((resolve, reject) => {
    if (!worker) {
      reject(new Error('the push worker did not install'));
      return;
    }
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') resolve(registration);
      if (worker.state === 'redundant') reject(new Error('the push worker was dropped'));
    });
  });
}

/** The vendor's web messaging client; its modules load with the first call. */
export class FirebaseWebMessaging implements WebMessagingPort {
  private client: Promise<Messaging> | undefined;
  private made: Messaging | null = null;

  get messaging(): Messaging | null {
    return this.made;
  }

  async getToken(settings: FirebaseSettings): Promise<string | null> {
    const messaging = await this.create(settings);
    const { getToken } = await import('firebase/messaging');
    const registration = await activated(
      await navigator.serviceWorker.register(messagingWorkerUrl(settings), {
        scope: messagingWorkerScope,
      }),
    );
    const token = await getToken(messaging, {
      vapidKey: settings.vapidKey,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  }

  async onMessage(handler: (payload: WebMessagePayload) => void): Promise<void> {
    if (!this.client) throw new Error('no messaging client yet');
    const messaging = await this.client;
    const { onMessage } = await import('firebase/messaging');
    onMessage(messaging, (payload) =>
      handler({ notification: payload.notification, data: payload.data }),
    );
  }

  /** The app and its messaging client are made once: a second app of one name is refused. */
  private create(settings: FirebaseSettings): Promise<Messaging> {
    this.client ??= (async () => {
      const [{ initializeApp }, { getMessaging }] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      const app: FirebaseApp = initializeApp(webSettings(settings));
      this.made = getMessaging(app);
      return this.made;
    })();
    // A failed set-up may be tried again with the next switch.
    this.client.catch(() => (this.client = undefined));
    return this.client;
  }
}
