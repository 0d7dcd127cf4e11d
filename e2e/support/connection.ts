import type { Page } from '@playwright/test';
import { standin } from './standin';

const forcedOffline = '__e2eForcedOffline';

/**
 * The browser's connection as the app's network plugin sees it, switchable from the test and kept
 * across reloads (a cut browser context could not load the page again).
 */
export async function controllableConnection(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => sessionStorage.getItem(key) !== '1',
    });
  }, forcedOffline);
}

/** Cuts or restores the connection for the app and the stand-in alike. */
export async function setConnection(page: Page, online: boolean): Promise<void> {
  await standin.offline(!online);
  await page.evaluate(
    ({ key, online }) => {
      if (online) sessionStorage.removeItem(key);
      else sessionStorage.setItem(key, '1');
      window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
    { key: forcedOffline, online },
  );
}
