/*
 * Draws a single chat message as a bubble on the left or right. The inputs feed three computed
 * signals, and the template branches on both: a media type selects the picture over the text, a
 * pending message shows a spinner in place of time and ticks, and the side decides between
 * translate button and ticks. The bubble changes no data itself; the parent supplies the side and
 * the participants, and a click on a picture goes back to it as an output. The translate button
 * and the text span sit under the same container directive, which keeps one bubble's translation
 * apart from the next.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { IonSpinner } from '../../core/ionic/ion-spinner';
import { AutoTranslateButtonComponent } from '../../ui/auto-translate/auto-translate-button.component';
import { AutoTranslateContainerDirective } from '../../ui/auto-translate/auto-translate-container.directive';
import { AutoTranslateSpanComponent } from '../../ui/auto-translate/auto-translate-span.component';
import { TEMP_PREFIX, type ChatMessage, type ChatParticipant } from '../records/chat.records';
import { authorName } from '../conversations/conversation-card.rules';
import { isRead } from './chat-screen.rules';

/**
 * One message, with its own translation state. Text is bound as text (kept line breaks), never as
 * markup: it is what other people typed.
 */
@Component({
  selector: 'tarvo-chat-bubble',
  imports: [
    DatePipe,
    IonSpinner,
    AutoTranslateContainerDirective,
    AutoTranslateSpanComponent,
    AutoTranslateButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="bubble bubble-{{ side() }}"
      data-cy="chat-bubble"
      tarvoAutoTranslateContainer
      [attr.data-side]="side()"
    >
      <div class="bubble-body">
        @if (isGroupChat() && side() === 'left') {
          <div class="bubble-author" data-cy="bubble-author">{{ author() }}</div>
        }
        @if (message().mimeType) {
          <img
            class="bubble-picture"
            data-cy="bubble-picture"
            [src]="message().body"
            alt=""
            (click)="pictureClick.emit(message().body)"
          />
        } @else {
          <tarvo-auto-translate-span
            class="bubble-text"
            data-cy="bubble-text"
            infoTextColor="medium"
            [text]="message().body"
          />
        }
        <div class="bubble-corner">
          @if (pending()) {
            <ion-spinner name="dots" data-cy="bubble-pending" />
          } @else {
            <span data-cy="bubble-time">{{ message().dateCreated | date: 'shortTime' }}</span>
            @if (side() === 'right') {
              <i
                class="fal fa-check-double bubble-ticks"
                data-cy="bubble-ticks"
                [class.bubble-read]="read()"
                [attr.data-read]="read()"
                aria-hidden="true"
              ></i>
            }
          }
        </div>
      </div>
      <!-- Pictures have nothing to translate. -->
      @if (side() === 'left' && !message().mimeType) {
        <tarvo-auto-translate-button class="bubble-translate" data-cy="bubble-translate" />
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
    }
    :host(.right) {
      justify-content: flex-end;
    }
    .bubble {
      display: flex;
      align-items: center;
      max-width: 80%;
      padding: 8px 10px 4px;
      border-radius: 12px;
      box-shadow: 0 1px 2px rgba(0, 0, 0, 0.15);
    }
    .bubble-left {
      background: #fff;
      color: #000;
    }
    .bubble-right {
      margin-left: auto;
      background: var(--ion-color-primary, #0060ae);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .bubble-author {
      font-size: 12px;
      font-weight: 600;
      color: var(--ion-color-primary, #0060ae);
    }
    .bubble-body {
      flex: 1 1 auto;
      min-width: 0;
    }
    /* Spaces and line breaks stay as typed. */
    .bubble-text {
      display: block;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
    .bubble-translate {
      flex: 0 0 44px;
      width: 44px;
      margin-right: -6px;
    }
    .bubble-picture {
      display: block;
      width: 200px;
      border-radius: 8px;
    }
    .bubble-corner {
      display: flex;
      justify-content: flex-end;
      align-items: center;
      gap: 4px;
      font-size: 11px;
      opacity: 0.85;
    }
    .bubble-corner ion-spinner {
      width: 16px;
      height: 16px;
    }
    .bubble-ticks {
      color: #fff;
    }
    .bubble-ticks.bubble-read {
      color: #1a1a1a;
    }
  `,
  host: { '[class.right]': "side() === 'right'" },
})
export class ChatBubbleComponent {
  /**
   * Updates must arrive as a new object: the computed signals below do not notice a message
   * changed in place.
   */
  readonly message = input.required<ChatMessage>();
  /**
   * The order matters, because the first participant who is not the author decides the ticks. With
   * the empty default a message counts as unread.
   */
  readonly participants = input<readonly ChatParticipant[]>([]);
  /**
   * Taken as given: nothing here compares the author with the user, so a wrong side also brings
   * the wrong extras, ticks on the right or the translate button on the left.
   */
  readonly side = input<'left' | 'right'>('left');
  /**
   * The transform lets the bare attribute count as true and the string "false" as false. The
   * author's name needs this and the left side together.
   */
  readonly isGroupChat = input(false, { transform: booleanAttribute });
  /** The picture's data URL, for the viewer. */
  readonly pictureClick = output<string>();

  /**
   * The sid is the only sign of a pending message, so replacing it with one that lacks the prefix
   * is enough to swap the spinner for the time.
   */
  protected readonly pending = computed(() => this.message().sid.startsWith(TEMP_PREFIX));
  /**
   * Computed lazily: the template reads it only for left bubbles in groups, so other bubbles never
   * run the lookup.
   */
  protected readonly author = computed(() =>
    authorName(this.participants(), this.message().author),
  );
  /**
   * For a message with index 7, a first other participant at 6 gives false and at 7 gives true;
   * the author's own index is skipped. The template reads this only for right bubbles that are no
   * longer pending.
   */
  protected readonly read = computed(() => isRead(this.participants(), this.message()));
}
