// Loaded through loadIonic() only: importing this module statically would put Ionic's core and
// its Angular layer (with @angular/forms, which that layer imports) back into the first load.
import { Injector } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

export { NavController, Platform } from '@ionic/angular/common';
// The controllers the generated wrappers drive.
export {
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';

let started = false;

/** Starts Ionic once, before any of its elements is created. */
export function start(config: IonicConfig): void {
  if (started) return;
  started = true;
  initialize(config);
}

const delegates = new WeakMap<Injector, AngularDelegate>();

export function delegateFor(parent: Injector, config: IonicConfig): AngularDelegate {
  let delegate = delegates.get(parent);
  if (!delegate) {
    delegate = Injector.create({
      providers: [{ provide: ConfigToken, useValue: config }, AngularDelegate],
      parent,
    }).get(AngularDelegate);
    delegates.set(parent, delegate);
  }
  return delegate;
}
