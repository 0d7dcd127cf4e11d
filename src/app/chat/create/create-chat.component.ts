/*
 * Offers the kinds of chat the user may start, one row for each. The options arrive as a component
 * property from whoever creates the modal; rows turns them into the visible entries, and a tap
 * closes the modal with that row's kind as its result. Until options are set, the list is not
 * drawn.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '../../core/ionic/ion-content';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonList } from '../../core/ionic/ion-list';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { UiModalHeaderComponent } from '../../ui/modal-header/ui-modal-header.component';
import { ChatAvatarComponent, type ChatAvatarKind } from '../conversations/chat-avatar.component';
import { ConversationType, type ChatCreationOptions } from '../records/chat.records';

/**
 * The kind doubles as the tracking key in the template, so it has to be unique among the rows.
 */
interface KindRow {
  kind: ConversationType;
  avatar: ChatAvatarKind;
  text: string;
  cy: string;
}

/** Which kind of chat to start; dismissed with the kind, or without a result by its close button. */
@Component({
  selector: 'tarvo-create-chat',
  imports: [
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    UiModalHeaderComponent,
    ChatAvatarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-modal-header data-cy="create-chat-header" />
    <ion-content data-cy="create-chat-content">
      @if (createChatOptions; as options) {
        <ion-list lines="none">
          @for (row of rows(options); track row.kind) {
            <ion-item button [attr.data-cy]="row.cy" (click)="choose(row.kind)">
              <tarvo-chat-avatar slot="start" [kind]="row.avatar" [size]="40" />
              <ion-label>{{ row.text | translate }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class CreateChatComponent {
  private readonly modals = inject(ModalController);
  // Set by the modal's component properties, which assign plain fields.
  @Input() createChatOptions: ChatCreationOptions | null = null;

  /**
   * Pairs each permission flag with its row, keeps the pairs whose flag is true and then drops the
   * flag. With user and team leader allowed but not location, the result is the user row followed
   * by the team-leader row; the order is fixed by the array.
   */
  protected rows(options: ChatCreationOptions): KindRow[] {
    const rows: [boolean, KindRow][] = [
      [
        options.CanCreateUserChats,
        {
          kind: ConversationType.User,
          avatar: 'user',
          text: 'tarvoGo.createChatWithEmployee',
          cy: 'create-chat-user',
        },
      ],
      [
        options.CanCreateLocationChats,
        {
          kind: ConversationType.Location,
          avatar: 'location',
          text: 'tarvoGo.createChatWithLocationTeam',
          cy: 'create-chat-location',
        },
      ],
      [
        options.CanCreateTeamleaderChat,
        {
          kind: ConversationType.Teamleader,
          avatar: 'team',
          text: 'tarvoGo.createTeamleaderChat',
          cy: 'create-chat-teamleader',
        },
      ],
    ];
    return rows.filter(([shown]) => shown).map(([, row]) => row);
  }

  /**
   * The kind travels as the modal's dismissal data, which the creation service reads to pick its
   * next step.
   */
  protected choose(kind: ConversationType): void {
    void this.modals.dismiss(kind);
  }
}
