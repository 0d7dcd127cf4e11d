import { App } from '@capacitor/app';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { PushNotifications } from '@capacitor/push-notifications';
import type { SupportDeviceInfo, SupportDevicePort } from './support-device.port';

export class CapacitorSupportDevice implements SupportDevicePort {
  async info(): Promise<SupportDeviceInfo> {
    const { manufacturer, model, platform, osVersion } = await Device.getInfo();
    return { manufacturer, model, platform, osVersion };
  }

  async identifier(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async buildNumber(): Promise<string> {
    return (await App.getInfo()).build;
  }

  async cameraPermissions(): Promise<{ camera: string; photos: string }> {
    const { camera, photos } = await Camera.checkPermissions();
    return { camera, photos };
  }

  hasPushPlugin(): boolean {
    return Capacitor.isPluginAvailable('PushNotifications');
  }

  async pushPermission(): Promise<string> {
    return (await PushNotifications.checkPermissions()).receive;
  }
}
