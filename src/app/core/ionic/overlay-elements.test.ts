import { TestBed } from '@angular/core/testing';
import { AlertController } from './alert-controller';
import { ToastController } from './toast-controller';
import { defineOverlayElement, prefetchOverlayElements } from './overlay-elements';

// The element registry is shared with other test files: observe the definitions, not the registry.
describe('overlay elements', () => {
  // The elements render on real timers; a file before this one in the worker may have faked them.
  beforeEach(() => vi.useRealTimers());
  afterEach(() => vi.restoreAllMocks());

  it('are fetched by the prefetch without being defined', async () => {
    const define = vi.spyOn(customElements, 'define');
    await prefetchOverlayElements();
    expect(define).not.toHaveBeenCalled();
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
    'a controller defines %s when it creates one, not before',
    async (tag, inject, opts) => {
      const define = vi.spyOn(customElements, 'define');
      const controller = inject();
      expect(define).not.toHaveBeenCalled();
      const overlay = await controller.create(opts);
      expect(customElements.get(tag)).toBeDefined();
      expect(overlay.tagName.toLowerCase()).toBe(tag);
      overlay.remove();
    },
  );
});
