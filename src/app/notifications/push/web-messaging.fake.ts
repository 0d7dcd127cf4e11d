import type { FirebaseSettings } from '../../core/config/app-config';
import type { WebMessagePayload, WebMessagingPort } from './web-messaging.port';

/** A browser messaging client driven by the test: the token answer and incoming messages. */
export class FakeWebMessaging implements WebMessagingPort {
  /** A text, null for no token, or an error to reject with. */
  answer: string | null | Error = 'web-token';
  readonly asked: FirebaseSettings[] = [];
  readonly handlers: ((payload: WebMessagePayload) => void)[] = [];
  messaging: unknown = null;

  async getToken(settings: FirebaseSettings): Promise<string | null> {
    this.asked.push(settings);
    this.messaging = { fake: true };
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  async onMessage(handler: (payload: WebMessagePayload) => void): Promise<void> {
    this.handlers.push(handler);
  }
  deliver(payload: WebMessagePayload): void {
    for (const handler of this.handlers) handler(payload);
  }
}
