import type {
  SignaturePadHandle,
  SignaturePadOptions,
  SignaturePadPort,
} from './signature-pad.port';

/** The pad package loads on the first signature, not before. */
export class LazySignaturePad implements SignaturePadPort {
  async create(
    canvas: HTMLCanvasElement,
    options: SignaturePadOptions,
  ): Promise<SignaturePadHandle> {
    const { default: SignaturePad } = await import('signature_pad');
    return new SignaturePad(canvas, options);
  }
}
