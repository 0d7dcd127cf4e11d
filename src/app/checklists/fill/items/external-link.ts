import { DOCUMENT, Injectable, inject } from '@angular/core';
import { logger } from '../../../core/log/logger';
import { IN_APP_BROWSER_PORT } from '../../../core/device/media/in-app-browser.port';
import { DEVICE_PLATFORM } from '../../../core/device/platform/device-platform.port';

/** The schemes a link in check-list content may open; anything else (javascript:, data:, file:) is refused. */
const allowedProtocols = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address as it may be opened, or null when it is no absolute address of an allowed scheme. */
export function openableAddress(raw: string | null | undefined): string | null {
  const text = (raw ?? '').trim();
  if (!text) return null;
  try {
    const url = new URL(text);
    return allowedProtocols.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Opens links from check-list content beside the app, never in its place: web pages in the
 * phone's in-app browser, everything else in a new window without access to the app's window.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLinkOpener {
  readonly #browser = inject(IN_APP_BROWSER_PORT);
  readonly #platform = inject(DEVICE_PLATFORM);
  readonly #window = inject(DOCUMENT).defaultView;

  /** False when the address was refused. */
  open(raw: string | null | undefined): boolean {
    const address = openableAddress(raw);
    if (!address) {
      logger.info('link not opened: not an address of an allowed scheme');
      return false;
    }
    const web = address.startsWith('http:') || address.startsWith('https:');
    if (web && this.#platform.isNative()) {
      this.#browser.open(address).catch((error: unknown) => {
        logger.error('in-app browser could not open the link', error);
      });
    } else {
      this.#window?.open(address, '_blank', 'noopener,noreferrer');
    }
    return true;
  }
}
