import { Injectable, Injector, inject } from '@angular/core';
import type { NavController, Platform } from '@ionic/angular/common';
import { loadIonic } from './ionic-runtime';

/**
 * Ionic's navigation and platform services for code in the first load, which must not import
 * Ionic (see loadIonic); screens and other lazily loaded code inject them directly.
 */
@Injectable({ providedIn: 'root' })
export class IonicServices {
  private readonly injector = inject(Injector);

  async navController(): Promise<NavController> {
    return this.injector.get((await loadIonic()).NavController);
  }

  async platform(): Promise<Platform> {
    return this.injector.get((await loadIonic()).Platform);
  }
}
