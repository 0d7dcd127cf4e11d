import { InjectionToken } from '@angular/core';

export interface SignaturePadOptions {
  minWidth: number;
  backgroundColor: string;
  penColor: string;
}

/** A pad drawing on one canvas. */
export interface SignaturePadHandle {
  /** Leaves the canvas filled with the background colour. */
  clear(): void;
  toDataURL(type: 'image/jpeg'): string;
  /** Stops listening to the canvas. */
  off(): void;
}

/** Finger drawing on a canvas. */
export interface SignaturePadPort {
  create(canvas: HTMLCanvasElement, options: SignaturePadOptions): Promise<SignaturePadHandle>;
}

export const SIGNATURE_PAD = new InjectionToken<SignaturePadPort>('SignaturePad');
