/*
 * Tests the signature item and its modal page with a hand-driven modal controller and a recording
 * pad in place of the real ones. The modal page is tested by itself first: it measures its
 * content, creates the pad, then clears, saves and releases it. The item is tested through a host
 * wrapper, where the test closes each modal itself and then checks what was stored and which
 * button is shown.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/ionic/modal-controller';
import { ItemType } from '../../records/checklist-records';
import { setupChecklists } from '../../testing/checklist-test-bed';
import { aView, hostWrapper } from '../../testing/item-test-kit';
import { SignatureModalPage, canvasSize } from './signature-modal.page';
import { FakeSignaturePad } from './signature-pad.fake';
import { SIGNATURE_PAD } from './signature-pad.port';

/** The modal controller as the signature needs it: made, presented, closed by the test. */
class FakeModals {
  readonly created: { component: unknown; close: (data?: unknown) => void }[] = [];
  readonly dismissed: unknown[] = [];

  /**
   * Each call adds an entry to created, so a test reaches the modal of the first tap at index 0
   * and that of the second at index 1, and settles it through the entry's close.
   */
  create(options: { component: unknown }) {
    let close: (data?: unknown) => void = () => undefined;
    const willDismiss = new Promise<{ data?: unknown }>((resolve) => {
      // The promise executor runs at once, so close is already the real resolver when it is pushed
      // below; the initial no-op only satisfies the type checker.
      close = (data?: unknown) => resolve({ data });
    });
    this.created.push({ component: options.component, close });
    return Promise.resolve({
      onWillDismiss: () => willDismiss,
      present: () => Promise.resolve(),
    });
  }

  /**
   * Receives what the modal page saves. It returns a promise because save() chains a catch onto
   * the result.
   */
  dismiss(data?: unknown) {
    this.dismissed.push(data);
    return Promise.resolve(true);
  }
}

describe('signature', () => {
  let pads: FakeSignaturePad;
  let modals: FakeModals;

  beforeEach(() => {
    vi.useFakeTimers();
    pads = new FakeSignaturePad();
    modals = new FakeModals();
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: modals }],
    });
    // Replaces the token's provider wherever it is registered, so the modal page draws on this
    // fake and the real pad package is not loaded.
    TestBed.overrideProvider(SIGNATURE_PAD, { useValue: pads });
    setupChecklists('web');
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      { width: 400, height: 700 },
      { width: 368, height: 590 },
    ],
    [
      { width: 390, height: 788 },
      { width: 358, height: 678 },
    ],
    [
      { width: 20, height: 50 },
      { width: 0, height: 0 },
    ],
  ])('content %j gives a canvas of %j', (content, canvas) => {
    // 400 - 32 = 368 and 700 - 110 = 590; in the last case 20 - 32 and 50 - 110 are negative and
    // are raised to 0.
    expect(canvasSize(content)).toEqual(canvas);
  });

  async function openModal(content = { width: 400, height: 700 }) {
    const fixture = TestBed.createComponent(SignatureModalPage);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const area = element.querySelector('ion-content') as HTMLElement;
    expect(area).not.toBeNull();
    // At the device's pixel density of 3 the canvas still takes layout pixels.
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    // The box has to be replaced before ionViewDidEnter runs, since the page measures only on its
    // first entry. The hook is called directly because no overlay plays an opening transition
    // here.
    area.getBoundingClientRect = () => ({ ...content, x: 0, y: 0 }) as DOMRect;
    await fixture.componentInstance.ionViewDidEnter();
    return { fixture, element, canvas: element.querySelector('canvas') as HTMLCanvasElement };
  }

  it('the modal measures its content when it has appeared and draws JPEG on white', async () => {
    const { element, canvas, fixture } = await openModal();
    expect(element.querySelector('ion-title')?.textContent).toContain(
      'typedGlobal.signature.signature',
    );
    expect(element.querySelector('[data-cy="ui-page-close"]')).not.toBeNull();
    expect([canvas.width, canvas.height]).toEqual([368, 590]);
    // Delete and save stand in the footer, at its end.
    const footer = element.querySelector<HTMLElement>('ion-footer [data-cy="signature-footer"]');
    expect(footer?.querySelector('[data-cy="signature-delete"]')).not.toBeNull();
    expect(footer?.querySelector('[data-cy="signature-save"]')).not.toBeNull();
    expect(pads.created).toEqual([
      {
        width: 368,
        height: 590,
        options: { minWidth: 1.5, backgroundColor: '#ffffff', penColor: '#666a73' },
      },
    ]);
    (element.querySelector('[data-cy="signature-delete"]') as HTMLElement).click();
    (element.querySelector('[data-cy="signature-save"]') as HTMLElement).click();
    // The order matters: the delete click reaches the pad before the save click asks for the
    // picture.
    expect(pads.events).toEqual(['clear', 'toDataURL image/jpeg']);
    expect(modals.dismissed).toEqual([`data:image/jpeg;base64,${btoa('fake 368x590')}`]);
    fixture.destroy();
    expect(pads.events).toContain('off');
  });

  it('the item stores the saved signature, null when the modal is closed, null on delete', async () => {
    const h = hostWrapper(aView(1, ItemType.Signature));
    h.settle();
    // Looks the button up on each call, because the template takes it out of the page while a
    // picture is stored.
    const add = () => (h.element.querySelector('[data-cy="signature-add"]') as HTMLElement).click();
    add();
    await vi.advanceTimersByTimeAsync(0);
    expect(modals.created[0].component).toBe(SignatureModalPage);
    // Closing without an argument resolves with data undefined, which the item turns into null.
    modals.created[0].close();
    await vi.advanceTimersByTimeAsync(0);
    h.settle();
    expect(h.stored()).toBeNull();
    add();
    await vi.advanceTimersByTimeAsync(0);
    const picture = 'data:image/jpeg;base64,AAAA';
    modals.created[1].close(picture);
    await vi.advanceTimersByTimeAsync(0);
    h.settle();
    expect(h.stored()).toBe(picture);
    expect(h.element.querySelector('[data-cy="signature-picture"]')?.getAttribute('src')).toBe(
      picture,
    );
    expect(h.element.querySelector('[data-cy="signature-add"]')).toBeNull();
    // Removing needs no modal: the click stores null directly, so settling the view is enough and
    // no timers have to advance.
    (h.element.querySelector('[data-cy="signature-remove"]') as HTMLElement).click();
    h.settle();
    expect(h.stored()).toBeNull();
    expect(h.element.querySelector('[data-cy="signature-add"]')).not.toBeNull();
  });
});
