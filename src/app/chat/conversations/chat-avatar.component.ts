import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '../../core/ionic/ion-spinner';

/** What a round icon avatar draws: an icon of a kind of chat, or a spinner. */
export type ChatAvatarKind = 'user' | 'location' | 'team' | 'pending';

/**
 * Round icon avatar of a group conversation, a placeholder or a kind of chat, with an optional
 * unread badge. People get the kit's generated avatar instead.
 */
@Component({
  selector: 'tarvo-chat-avatar',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="chat-avatar"
      [class.chat-avatar-plain]="kind() === 'pending'"
      [style.width.px]="size()"
      [style.height.px]="size()"
      [style.font-size.px]="size() * 0.4"
    >
      @switch (kind()) {
        @case ('pending') {
          <ion-spinner name="crescent" />
        }
        @case ('user') {
          <i class="fal fa-user" aria-hidden="true"></i>
        }
        @case ('location') {
          <i class="fal fa-building" aria-hidden="true"></i>
        }
        @case ('team') {
          <i class="fal fa-users" aria-hidden="true"></i>
        }
      }
      @if (badge() > 0) {
        <span class="chat-avatar-badge" data-cy="chat-avatar-badge">{{ badge() }}</span>
      }
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
      flex: none;
    }
    .chat-avatar {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      border-radius: 50%;
      background: var(--ion-color-primary, #0060ae);
      color: #fff;
    }
    .chat-avatar-plain {
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-medium, #92949c);
    }
    .chat-avatar-badge {
      position: absolute;
      top: -4px;
      right: -4px;
      min-width: 20px;
      height: 20px;
      padding: 0 5px;
      border-radius: 10px;
      background: var(--ion-color-danger, #eb445a);
      color: #fff;
      font-size: 12px;
      line-height: 20px;
      text-align: center;
    }
  `,
})
export class ChatAvatarComponent {
  readonly kind = input.required<ChatAvatarKind>();
  readonly size = input(40);
  readonly badge = input(0);
}
