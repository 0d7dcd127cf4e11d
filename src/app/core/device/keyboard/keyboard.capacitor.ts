/*
 * Forwards keyboard calls to the Capacitor plugin and turns its show events into an observable.
 */
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import { Observable } from 'rxjs';
import type { KeyboardPort } from './keyboard.port';

export class CapacitorKeyboardPort implements KeyboardPort {
  show(): Promise<void> {
    return Keyboard.show();
  }

  resizeBody(): Promise<void> {
    return Keyboard.setResizeMode({ mode: KeyboardResize.Body });
  }

  opened(): Observable<number> {
    return new Observable<number>((subscriber) => {
      const handle = Keyboard.addListener('keyboardDidShow', (info) =>
        subscriber.next(info.keyboardHeight),
      );
      // The listener handle arrives as a promise, so removal waits for it; unsubscribing before
      // registration has finished still removes the listener.
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    });
  }
}
