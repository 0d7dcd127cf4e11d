import { InjectionToken, inject } from '@angular/core';
import { APP_CONFIG, type FirebaseSettings } from '../../core/config/app-config';

/** A message the browser's messaging client delivers while a page of the app is in front. */
export interface WebMessagePayload {
  notification?: { title?: string; body?: string };
  /** The message's data map; the app reads its `data` entry. */
  data?: Record<string, string>;
}

/** What the app needs of the browser's messaging client. */
export interface WebMessagingPort {
  /**
   * A messaging token for the web-push key; the browser asks for the notification permission
   * here. Rejects with the vendor's error (its text names a blocked permission).
   */
  getToken(settings: FirebaseSettings): Promise<string | null>;
  /** Messages received in the foreground, after a token was given out. */
  onMessage(handler: (payload: WebMessagePayload) => void): Promise<void>;
  /** The vendor's messaging client once made, else null. */
  readonly messaging: unknown;
}

export const WEB_MESSAGING_PORT = new InjectionToken<WebMessagingPort>('WebMessagingPort');

/** The messaging project's web settings and web-push key of this build. */
export const MESSAGING_SETTINGS = new InjectionToken<FirebaseSettings>('MessagingSettings', {
  providedIn: 'root',
  factory: () => inject(APP_CONFIG).firebase,
});
