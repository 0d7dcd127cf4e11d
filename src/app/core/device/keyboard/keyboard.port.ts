import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The phone's on-screen keyboard; callers use it on phones only. */
export interface KeyboardPort {
  show(): Promise<void>;
  /** The keyboard resizes the page body instead of the whole web view (iOS). */
  resizeBody(): Promise<void>;
  /** The keyboard's height in pixels each time it has opened. */
  opened(): Observable<number>;
}

export const KEYBOARD_PORT = new InjectionToken<KeyboardPort>('KeyboardPort');
