/*
 * Requests the user context through AuthService on a click and writes the outcome as one line of
 * text into a signal, which the template shows under the button.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '../../core/ionic/ion-content';
import { AuthService } from '../../core/auth/auth.service';

/** Development and browser-test page: sends account requests through the real client. */
@Component({
  selector: 'tarvo-backend-access-dev-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: `
    <ion-content class="ion-padding">
      <button type="button" data-cy="dev-fetch-user-context" (click)="fetchUserContext()">
        User context
      </button>
      <p data-cy="dev-result">{{ result() }}</p>
    </ion-content>
  `,
})
export class BackendAccessDevPage {
  private readonly authService = inject(AuthService);
  readonly result = signal('');

  fetchUserContext(): void {
    // Overwrites the previous outcome, so an old result cannot be taken for the answer to this
    // click.
    this.result.set('…');
    this.authService.fetchUserContext().subscribe({
      next: (userContext) => this.result.set(`user ${userContext.loginUserName}`),
      // An HTTP error shows its status, for example "failed 401", or "failed 0" if no response
      // came; an error of another kind shows "failed request".
      error: (error: unknown) =>
        this.result.set(`failed ${error instanceof HttpErrorResponse ? error.status : 'request'}`),
    });
  }
}
