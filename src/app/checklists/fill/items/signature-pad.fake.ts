/*
 * Stands in for the real signature pad in tests: it draws nothing, but logs each creation and each
 * later call on a handle. Handles of one instance share a single event list, so the order of calls
 * across pads can be checked.
 */
import type {
  SignaturePadHandle,
  SignaturePadOptions,
  SignaturePadPort,
} from './signature-pad.port';

/** Records the pads made; a pad's picture names the canvas size it was drawn at. */
export class FakeSignaturePad implements SignaturePadPort {
  readonly created: { width: number; height: number; options: SignaturePadOptions }[] = [];
  readonly events: string[] = [];

  create(canvas: HTMLCanvasElement, options: SignaturePadOptions): Promise<SignaturePadHandle> {
    // The size is copied at creation, so it shows whether the canvas was sized beforehand;
    // toDataURL reads the canvas again when called.
    this.created.push({ width: canvas.width, height: canvas.height, options });
    const events = this.events;
    return Promise.resolve({
      clear: () => void events.push('clear'),
      off: () => void events.push('off'),
      toDataURL: (type: string) => {
        events.push(`toDataURL ${type}`);
        return `data:image/jpeg;base64,${btoa(`fake ${canvas.width}x${canvas.height}`)}`;
      },
    });
  }
}
