import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular/standalone';
import { registerPage } from './core/config/debug';
import { PersistStateService } from './core/persistence/persist-state.service';
import { SessionRepository } from './core/session/session.repository';

/** The root screen: starts the persistence of the stores; routed screens follow the session. */
@Component({
  selector: 'tarvo-app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet id="main-content"></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly persistStateService = inject(PersistStateService);
  // Created with the root screen so it restores itself and starts the first navigation.
  private readonly sessionRepository = inject(SessionRepository);

  constructor() {
    registerPage(this);
    void this.persistStateService.init();
  }
}
