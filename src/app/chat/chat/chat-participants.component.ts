/*
 * Shows the active conversation's name as a title and below it a row with avatar and name for each
 * participant. The data comes from one repository stream held as a signal, so the view follows
 * each new value; while that value is undefined, the title is blank and the list has no rows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonList } from '../../core/ionic/ion-list';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { AvatarBeamComponent } from '../../ui/avatar/avatar-beam.component';
import { ChatRepository } from '../stores/chat.repository';

/** The open group conversation's participants. */
@Component({
  selector: 'tarvo-chat-participants',
  imports: [IonToolbar, IonTitle, IonList, IonItem, IonLabel, AvatarBeamComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      <ion-title data-cy="participants-title">{{ active()?.displayName }}</ion-title>
    </ion-toolbar>
    <ion-list lines="none">
      @for (participant of active()?.participants ?? []; track participant.sid) {
        <ion-item data-cy="participant">
          <tarvo-avatar-beam
            slot="start"
            class="participant-avatar"
            [name]="participant.friendlyName"
            [thumbnailUrl]="participant.thumbnailUrl"
            [inputSize]="25"
          />
          <ion-label>{{ participant.friendlyName }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class ChatParticipantsComponent {
  /**
   * Has no initial value, so it is undefined until the stream first emits, hence the fallbacks in
   * the template. Keep it a field initializer: inject and toSignal need the injection context, and
   * the subscription then ends with the component.
   */
  protected readonly active = toSignal(inject(ChatRepository).selectActiveWithParticipants$);
}
