import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '../../core/ionic/ion-content';
import { CurrentSession } from '../../core/session/current-session';
import { GlobalTranslateService } from '../../core/translate/global-translate.service';
import { NetworkService } from '../../core/network/network.service';

/** Development and browser-test page: the network status, probing the session's system. */
@Component({
  selector: 'tarvo-network-dev-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, AsyncPipe],
  host: { class: 'ion-page' },
  template: `
    <ion-content class="ion-padding">
      <p data-cy="dev-network-status">{{ networkService.status$ | async }}</p>
      <p data-cy="dev-network-date">{{ networkService.responseDate$ | async }}</p>
    </ion-content>
  `,
})
export class NetworkDevPage {
  readonly networkService = inject(NetworkService);

  constructor() {
    const session = inject(CurrentSession);
    // What the root screen does: the UI language of the session, every system of the session.
    void inject(GlobalTranslateService).initialize(session.language());
    session.system$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((system) => this.networkService.changeSystem(system));
  }
}
