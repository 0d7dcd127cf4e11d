/*
 * Lets the signed-in user send a push message to themselves and see that it comes back. Sending
 * goes through the push API with the form's title and message; arrival is noticed separately,
 * through the push service's foreground stream. So the success toast stands for a received
 * notification, not for an accepted request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { IonCardHeader } from '../../core/ionic/ion-card-header';
import { IonCardTitle } from '../../core/ionic/ion-card-title';
import { IonInput } from '../../core/ionic/ion-input';
import { IonItem } from '../../core/ionic/ion-item';
import { IonTextarea } from '../../core/ionic/ion-textarea';
import { AppType } from './push.model';
import { PushApi } from './push.api';
import { CurrentSession } from '../../core/session/current-session';
import { UiAlertService } from '../../ui/alerts/ui-alert.service';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { PushNotificationsService } from './push-notifications.service';

/** Sends a test notification to the signed-in user and reports when it arrives. */
@Component({
  selector: 'tarvo-push-notifications-test',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    UiPageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './push-notifications-test.page.html',
  styles: `
    .push-test-title {
      display: block;
      white-space: normal;
      line-height: 1.2;
    }
  `,
})
export class PushNotificationsTestPage {
  private readonly pushApi = inject(PushApi);
  private readonly session = inject(CurrentSession);
  private readonly alerts = inject(UiAlertService);

  /**
   * The non-nullable builder makes reset return to the initial values instead of null, so both
   * fields stay strings.
   */
  readonly form = inject(NonNullableFormBuilder).group({
    Title: ['', Validators.required],
    Message: ['', Validators.required],
  });

  /**
   * takeUntilDestroyed without an argument needs an injection context, so this set-up must stay in
   * the constructor. The service lives as long as the app; without that operator, a page already
   * left would go on showing toasts.
   */
  constructor() {
    // The service hands every foreground notification on; this page listens while it exists.
    inject(PushNotificationsService)
      .foregroundNotifications$.pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.form.reset();
        void this.alerts.toast('tarvoGo.profile.pushNotificationSuccessful', 'success');
      });
  }

  send(): void {
    const loginUserId = this.session.userContext()?.LoginUserId;
    // Compares with undefined, so a user id of 0 would still be sent. Without a user, nothing
    // happens.
    if (this.form.invalid || loginUserId === undefined) return;
    const { Title, Message } = this.form.getRawValue();
    // Success has no handler here because the arriving notification reports it. The empty error
    // handler keeps RxJS from rethrowing a failed request as an unhandled error.
    this.pushApi
      .sendTestMessage(AppType.TarvoGo, loginUserId, Title, Message)
      .subscribe({ error: () => undefined });
  }
}
