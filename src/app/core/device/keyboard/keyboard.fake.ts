/*
 * Counts show and resize calls and lets a test play keyboard openings.
 */
import { Subject, type Observable } from 'rxjs';
import type { KeyboardPort } from './keyboard.port';

export class FakeKeyboardPort implements KeyboardPort {
  shown = 0;
  bodyResized = 0;
  /** Emit a height to play the keyboard opening. */
  readonly opening = new Subject<number>();

  show(): Promise<void> {
    this.shown++;
    return Promise.resolve();
  }

  resizeBody(): Promise<void> {
    this.bodyResized++;
    return Promise.resolve();
  }

  opened(): Observable<number> {
    // A plain Subject replays nothing, so a height emitted before the subscription is lost.
    return this.opening;
  }
}
