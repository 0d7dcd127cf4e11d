/*
 * Turns a conversation and the signed-in user's context into one list card. Every shown value is
 * derived from these two inputs through computed signals, so a new conversation object redraws the
 * card without any call from outside. The kind of avatar decides which unread count is used: icon
 * avatars take the count worked out here, the generated face takes the one already stored on the
 * conversation.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { UserContext } from '../../core/session/user-context';
import { ConversationType, type ConversationView } from '../records/chat.records';
import { AvatarBeamComponent } from '../../ui/avatar/avatar-beam.component';
import type { ChatAvatarKind } from './chat-avatar.component';
import { ChatAvatarComponent } from './chat-avatar.component';
import { ConversationCardTimePipe } from './conversation-card-time.pipe';
import { NO_MESSAGE_YET, groupUnreadCount, lastMessagePrefix } from './conversation-card.rules';

/** One conversation of the list: avatar, name, the last message and its time. */
@Component({
  selector: 'tarvo-conversation-card',
  imports: [TranslatePipe, AvatarBeamComponent, ChatAvatarComponent, ConversationCardTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (conversation(); as c) {
      <div class="card" data-cy="conversation-card">
        @if (iconAvatar(); as kind) {
          <tarvo-chat-avatar [kind]="kind" [size]="50" [badge]="badge()" />
        } @else {
          <tarvo-avatar-beam
            class="card-avatar"
            data-cy="conversation-avatar"
            [name]="c.displayName"
            [thumbnailUrl]="c.thumbnailUrl"
            [inputSize]="50"
            [unreadMessages]="c.unreadMessages"
          />
        }
        <div class="card-text">
          @if (c.displayName !== null) {
            <div class="card-title" data-cy="conversation-title">{{ c.displayName }}</div>
          } @else {
            <div class="card-title card-pending" data-cy="conversation-title">
              {{ 'tarvoGo.chat.beingPrepared' | translate }}
            </div>
          }
          @if (c.lastMessage; as message) {
            <div class="card-last" data-cy="conversation-last">
              <b>{{ prefix() }}</b>
              @if (message.mimeType) {
                <i class="fal fa-image" aria-hidden="true" data-cy="conversation-picture"></i>
              } @else {
                <span>{{ message.body }}</span>
              }
            </div>
          }
        </div>
        <div class="card-time" data-cy="conversation-time">
          @if (c.lastMessage; as message) {
            {{ message.dateCreated | conversationCardTime }}
          } @else {
            {{ noMessageYet }}
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 16px;
      border-bottom: 1px solid var(--ion-color-light, #f4f5f8);
      cursor: pointer;
    }
    .card-avatar {
      flex: none;
    }
    .card-text {
      flex: 1;
      min-width: 0;
    }
    .card-title {
      font-weight: 600;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .card-pending {
      font-style: italic;
      font-weight: normal;
      opacity: 0.6;
    }
    .card-last {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      color: var(--ion-color-medium-shade, #808289);
    }
    .card-time {
      flex: none;
      font-size: 12px;
      color: var(--ion-color-medium, #92949c);
    }
  `,
})
export class ConversationCardComponent {
  /**
   * While this is unset the template draws nothing, and the computed values below still have to
   * cope with the missing object.
   */
  readonly conversation = input<ConversationView | null | undefined>();
  /**
   * Supplies only the login id. Without it the group badge stays at 0 and the user's own messages
   * are not recognised as such.
   */
  readonly userContext = input<UserContext | null | undefined>();
  /**
   * A template reaches only members of its class, so the imported constant is exposed as a field.
   */
  protected readonly noMessageYet = NO_MESSAGE_YET;

  /** Placeholders and group chats draw an icon; a person's chat draws the generated face. */
  protected readonly iconAvatar = computed((): ChatAvatarKind | null => {
    // A null type marks a placeholder, undefined a card without a conversation. A type not listed
    // falls to null, which sends the template into its else branch with the generated face.
    switch (this.conversation()?.type) {
      case null:
      case undefined:
        return 'pending';
      case ConversationType.Location:
        return 'location';
      case ConversationType.Teamleader:
        return 'team';
      default:
        return null;
    }
  });

  /** Group cards count on their own, uncapped; one-to-one cards badge the list's unread. */
  protected readonly badge = computed(() => {
    // Computed signals run only when read. The template reads this one in the icon branch alone,
    // so one-to-one cards never run the count.
    const c = this.conversation();
    // A placeholder gets 0, and the avatar leaves out its badge unless the number is above 0.
    if (!c || c.type === null) return 0;
    // With the user's read index at 2 and the last message at index 9 this gives 7, own messages
    // included.
    return groupUnreadCount(c, this.userContext()?.LoginUserId);
  });

  /**
   * Empty without a last message. Otherwise the user's own messages are matched first, so they get
   * the own prefix even in a one-to-one chat, where the partner's messages get none.
   */
  protected readonly prefix = computed(() => {
    const c = this.conversation();
    const message = c?.lastMessage;
    return c && message ? lastMessagePrefix(c, message, this.userContext()?.LoginUserId) : '';
  });
}
