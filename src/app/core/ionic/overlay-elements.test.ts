import { TestBed } from '@angular/core/testing';
import { AlertController } from './alert-controller';
import { ToastController } from './toast-controller';
import {
  defineOverlayElement,
  prefetchOverlayElements,
  prefetchedOverlays,
} from './overlay-elements';

describe('overlay elements', () => {
  it('are fetched by the prefetch without being defined', async () => {
    await prefetchOverlayElements();
    for (const tag of prefetchedOverlays) expect(customElements.get(tag)).toBeUndefined();
  });

  it('are defined on first use, once', async () => {
    await defineOverlayElement('ion-popover');
    const first = customElements.get('ion-popover');
    expect(first).toBeDefined();
    await defineOverlayElement('ion-popover');
    expect(customElements.get('ion-popover')).toBe(first);
  });

  it.each([
    ['ion-alert', () => TestBed.inject(AlertController), { header: 'h' }],
    ['ion-toast', () => TestBed.inject(ToastController), { message: 'm' }],
  ] as const)(
    'a controller defines %s when it creates the first one',
    async (tag, inject, opts) => {
      const controller = inject();
      expect(customElements.get(tag)).toBeUndefined();
      const overlay = await controller.create(opts);
      expect(customElements.get(tag)).toBeDefined();
      expect(overlay.tagName.toLowerCase()).toBe(tag);
      overlay.remove();
    },
  );
});
