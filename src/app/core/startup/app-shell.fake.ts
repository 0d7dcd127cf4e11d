import type { AppShellPort } from './app-shell.port';

export class FakeAppShell implements AppShellPort {
  backButton?: (canGoBack: boolean) => void;
  exits = 0;
  statusBarCalls: boolean[] = [];
  id = 'device-1';

  addBackButtonListener(handler: (canGoBack: boolean) => void): void {
    this.backButton = handler;
  }

  exitApp(): void {
    this.exits += 1;
  }

  async setUpStatusBar(android: boolean): Promise<void> {
    this.statusBarCalls.push(android);
  }

  async deviceId(): Promise<string> {
    return this.id;
  }
}
