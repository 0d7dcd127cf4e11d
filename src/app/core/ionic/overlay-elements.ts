/**
 * Overlay elements are not part of the first load: each is defined when its controller first
 * creates one, and all of them are fetched right after start-up, so that an overlay still opens
 * once the device has gone offline.
 */
const loaders = {
  'ion-action-sheet': () => import('@ionic/core/components/ion-action-sheet.js'),
  'ion-alert': () => import('@ionic/core/components/ion-alert.js'),
  'ion-loading': () => import('@ionic/core/components/ion-loading.js'),
  'ion-modal': () => import('@ionic/core/components/ion-modal.js'),
  'ion-picker-legacy': () => import('@ionic/core/components/ion-picker-legacy.js'),
  'ion-popover': () => import('@ionic/core/components/ion-popover.js'),
  'ion-toast': () => import('@ionic/core/components/ion-toast.js'),
} satisfies Record<string, () => Promise<{ defineCustomElement: () => void }>>;

export type OverlayTag = keyof typeof loaders;

/** The overlays the app's start-up fetches; the deprecated legacy picker is left out. */
export const prefetchedOverlays: readonly OverlayTag[] = [
  'ion-alert',
  'ion-toast',
  'ion-modal',
  'ion-loading',
  'ion-popover',
  'ion-action-sheet',
];

const modules = new Map<OverlayTag, Promise<{ defineCustomElement: () => void }>>();

function fetchOverlay(tag: OverlayTag) {
  let module = modules.get(tag);
  if (!module) {
    module = loaders[tag]();
    modules.set(tag, module);
    // A failed fetch (offline before the prefetch finished) is tried again on next use.
    module.catch(() => modules.delete(tag));
  }
  return module;
}

/** Defines an overlay element (and the elements it renders) before its first use. */
export async function defineOverlayElement(tag: OverlayTag): Promise<void> {
  (await fetchOverlay(tag)).defineCustomElement();
}

/** Fetches the overlay elements' code without defining them. */
export async function prefetchOverlayElements(): Promise<void> {
  await Promise.allSettled(prefetchedOverlays.map(fetchOverlay));
}
