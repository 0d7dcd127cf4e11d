/*
 * Keeps a push plugin in memory so tests can play the phone. A test sets the permission, the
 * request's answer or the delivered list, runs the service, then reads the counters and lists.
 * Events fire by hand: the handlers collected here run synchronously when the test emits, so the
 * service must have attached its listeners first.
 */
import type {
  NativePushNotification,
  NativePushPort,
  PushPermissionState,
} from './native-push.port';

type Handlers = {
  registration: ((token: string | undefined) => void)[];
  registrationError: ((error: unknown) => void)[];
  action: ((notification: NativePushNotification) => void)[];
  received: ((notification: NativePushNotification) => void)[];
};

/** A phone push plugin driven by the test: its permission answers, events and delivered list. */
export class FakeNativePush implements NativePushPort {
  available = true;
  permission: PushPermissionState = 'prompt';
  /** What the permission request answers. */
  requestAnswer: PushPermissionState = 'granted';
  requests = 0;
  registrations = 0;
  delivered: NativePushNotification[] = [];
  removed: NativePushNotification[] = [];
  /**
   * Open to tests so they can count listeners. Handlers are appended without a check for
   * duplicates, so attaching twice shows as length 2 and runs both.
   */
  readonly handlers: Handlers = {
    registration: [],
    registrationError: [],
    action: [],
    received: [],
  };

  async checkPermissions(): Promise<PushPermissionState> {
    return this.permission;
  }
  async requestPermissions(): Promise<PushPermissionState> {
    this.requests += 1;
    // The answer becomes the stored permission: after prompt is answered with granted, a second
    // check finds granted and no further request is made.
    this.permission = this.requestAnswer;
    return this.permission;
  }
  async register(): Promise<void> {
    // Counts the call and emits no token; the test does that with emitRegistration.
    this.registrations += 1;
  }
  async onRegistration(handler: (token: string | undefined) => void): Promise<void> {
    this.handlers.registration.push(handler);
  }
  async onRegistrationError(handler: (error: unknown) => void): Promise<void> {
    this.handlers.registrationError.push(handler);
  }
  async onActionPerformed(handler: (notification: NativePushNotification) => void): Promise<void> {
    this.handlers.action.push(handler);
  }
  async onReceived(handler: (notification: NativePushNotification) => void): Promise<void> {
    this.handlers.received.push(handler);
  }
  async getDelivered(): Promise<NativePushNotification[]> {
    // The array is copied but its objects are the same ones, which removeDelivered needs.
    return [...this.delivered];
  }
  async removeDelivered(notifications: NativePushNotification[]): Promise<void> {
    this.removed.push(...notifications);
    // Matches by object identity: an equal copy would be recorded as removed yet stay delivered.
    this.delivered = this.delivered.filter((n) => !notifications.includes(n));
  }

  /** The plugin reports a token (or none). */
  emitRegistration(token: string | undefined): void {
    for (const handler of this.handlers.registration) handler(token);
  }
  tap(notification: NativePushNotification): void {
    for (const handler of this.handlers.action) handler(notification);
  }
  receive(notification: NativePushNotification): void {
    for (const handler of this.handlers.received) handler(notification);
  }
}
