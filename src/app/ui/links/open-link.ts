import { logger } from '../../core/log/logger';

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const replacingTargets = new Set(['_self', '_top', '_parent']);

/** What opening a link needs of the browser. */
export type WindowOpen = (url: string, target: string, features: string) => unknown;

/**
 * Opens a link of a shown text in another window, never in place of the app: only web, mail and
 * phone addresses, without a handle back to the app; targets that would replace it open a new
 * window instead.
 */
export function openLinkOutside(
  href: string,
  target: string | null | undefined,
  open: WindowOpen = (url, name, features) => globalThis.open(url, name, features),
): boolean {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    logger.warn('A link without a valid address is not opened');
    return false;
  }
  if (!openableSchemes.has(url.protocol)) {
    logger.warn(`A link of the scheme ${url.protocol} is not opened`);
    return false;
  }
  const name = target && !replacingTargets.has(target.toLowerCase()) ? target : '_blank';
  open(url.href, name, 'noopener,noreferrer');
  return true;
}
