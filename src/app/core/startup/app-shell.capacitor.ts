import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { AppShellPort } from './app-shell.port';
import { logger } from '../log/logger';

export const STATUS_BAR_COLOR = '#FFD337';

export const capacitorAppShell: AppShellPort = {
  addBackButtonListener(handler) {
    App.addListener('backButton', ({ canGoBack }) => handler(canGoBack)).catch((err: unknown) =>
      logger.error('[Startup] back button unavailable', err),
    );
  },
  exitApp() {
    void App.exitApp();
  },
  async setUpStatusBar(android) {
    await StatusBar.setStyle({ style: Style.Light });
    if (android) await StatusBar.setBackgroundColor({ color: STATUS_BAR_COLOR });
    await StatusBar.show();
  },
  async deviceId() {
    return (await Device.getId()).identifier;
  },
};
