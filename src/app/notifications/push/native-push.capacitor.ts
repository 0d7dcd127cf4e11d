/*
 * Adapts Capacitor's push plugin to the port the app talks to, so callers see the port's types and
 * not the plugin's. Whether the plugin exists is read when the object is built; its module is
 * imported on demand and the import is kept for later calls. Listener methods pass on just the
 * part of the event the port promises, and the handles for detaching them are not returned to the
 * caller.
 */
import { Capacitor } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import type {
  NativePushNotification,
  NativePushPort,
  PushPermissionState,
} from './native-push.port';

type Plugin = (typeof import('@capacitor/push-notifications'))['PushNotifications'];

/**
 * Picks four fields, so what else the plugin sends stays here. The data map is cast, not checked;
 * readers must treat its entries as unknown.
 */
const asNotification = (n: PushNotificationSchema): NativePushNotification => ({
  id: n.id,
  title: n.title,
  body: n.body,
  data: n.data as Record<string, unknown> | undefined,
});

/** The phone's push plugin; its module loads with the first call. */
export class CapacitorNativePushPort implements NativePushPort {
  readonly available = Capacitor.isPluginAvailable('PushNotifications');
  private loading: Promise<Plugin> | undefined;

  private plugin(): Promise<Plugin> {
    // Stores the promise rather than its result, so calls made while the import is still running
    // share it.
    return (this.loading ??= import('@capacitor/push-notifications').then(
      (m) => m.PushNotifications,
    ));
  }

  async checkPermissions(): Promise<PushPermissionState> {
    return (await (await this.plugin()).checkPermissions()).receive;
  }

  async requestPermissions(): Promise<PushPermissionState> {
    return (await (await this.plugin()).requestPermissions()).receive;
  }

  async register(): Promise<void> {
    await (await this.plugin()).register();
  }

  async onRegistration(handler: (token: string | undefined) => void): Promise<void> {
    // A registration event without a payload becomes undefined, which the service logs as a
    // failure and never sends.
    await (await this.plugin()).addListener('registration', (token) => handler(token?.value));
  }

  async onRegistrationError(handler: (error: unknown) => void): Promise<void> {
    await (await this.plugin()).addListener('registrationError', handler);
  }

  async onActionPerformed(handler: (notification: NativePushNotification) => void): Promise<void> {
    await (
      await this.plugin()
    ).addListener('pushNotificationActionPerformed', (action) =>
      handler(asNotification(action.notification)),
    );
  }

  async onReceived(handler: (notification: NativePushNotification) => void): Promise<void> {
    await (
      await this.plugin()
    ).addListener('pushNotificationReceived', (n) => handler(asNotification(n)));
  }

  async getDelivered(): Promise<NativePushNotification[]> {
    const { notifications } = await (await this.plugin()).getDeliveredNotifications();
    return notifications.map(asNotification);
  }

  async removeDelivered(notifications: NativePushNotification[]): Promise<void> {
    await (
      await this.plugin()
    ).removeDeliveredNotifications({
      notifications: notifications.map((n) => ({
        id: n.id ?? '',
        title: n.title,
        body: n.body,
        data: n.data,
      })),
    });
  }
}
