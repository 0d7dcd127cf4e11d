/*
 * Shows the active conversation as a window over its newest messages and sends text and pictures
 * to it. Streams of the repository, the session and the network become signals, computed signals
 * pass them through the functions of chat-screen.rules, and the template draws the results. Paging
 * upwards has two halves, fetching older messages and widening the window, which loadOlder()
 * joins. Because one page instance can be given another conversation, the window starts over for a
 * new sid and the end of the history is remembered by sid. Both ways of sending check that the
 * conversation still exists before they call the chat service.
 */
import { DatePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { IonContent } from '../../core/ionic/ion-content';
import { IonFooter } from '../../core/ionic/ion-footer';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonInfiniteScroll } from '../../core/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../core/ionic/ion-infinite-scroll-content';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { PopoverController } from '../../core/ionic/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { blobToDataUrl } from '../../core/config/data-url';
import { IMAGE_DOWNSCALE } from '../../core/device/camera/image-downscale';
import { KEYBOARD_PORT } from '../../core/device/keyboard/keyboard.port';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { DialogService } from '../../core/dialog/dialog.service';
import { LogRepository } from '../../core/log/log.repository';
import { NetworkService } from '../../core/network/network.service';
import { PinLockService } from '../../core/pin/pin-lock.service';
import { CurrentSession } from '../../core/session/current-session';
import { InfoCardComponent } from '../../ui/cards/info-card.component';
import { MediaService, type MediaPickResult } from '../../ui/media/media.service';
import { ChatService } from '../chat.service';
import { AvatarBeamComponent } from '../../ui/avatar/avatar-beam.component';
import { ChatAvatarComponent } from '../conversations/chat-avatar.component';
import { ConversationType, type ChatMessage } from '../records/chat.records';
import { ChatRepository } from '../stores/chat.repository';
import { ChatBubbleComponent } from './chat-bubble.component';
import { ChatParticipantsComponent } from './chat-participants.component';
import {
  MESSAGE_PAGE,
  NO_CONVERSATION,
  PICTURE_LIMIT,
  TEXT_MAX_HEIGHT,
  chatInputDisabled,
  dayGroups,
  fieldHeight,
  isGroupConversation,
  isOpenConversation,
  messageWindow,
  pictureMimeType,
  sendDisabled,
  showConnectingBanner,
  showOfflineBanner,
  textToSend,
} from './chat-screen.rules';

/** The open conversation: messages by day, older ones on scrolling up, and the writing footer. */
@Component({
  selector: 'tarvo-chat',
  imports: [
    DatePipe,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    InfoCardComponent,
    AvatarBeamComponent,
    ChatAvatarComponent,
    ChatBubbleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border" data-cy="chat-header">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-cy="chat-back" (click)="close()">
            <i class="fal fa-arrow-left" aria-hidden="true"></i>
          </ion-button>
        </ion-buttons>
        <div class="chat-title">
          @switch (conversation().type) {
            @case (ConversationType.Location) {
              <tarvo-chat-avatar kind="location" [size]="40" />
            }
            @case (ConversationType.Teamleader) {
              <tarvo-chat-avatar kind="team" [size]="40" />
            }
            @default {
              <!-- The face is drawn once per avatar: a switch of conversation needs a new one. -->
              @for (c of [conversation()]; track c.sid) {
                <tarvo-avatar-beam
                  data-cy="chat-avatar"
                  [name]="c.displayName"
                  [thumbnailUrl]="c.thumbnailUrl"
                  [inputSize]="40"
                />
              }
            }
          }
          <span class="chat-name" data-cy="chat-name">{{ conversation().displayName }}</span>
        </div>
        @if (isGroupChat()) {
          <ion-buttons slot="end">
            <ion-button data-cy="chat-participants" (click)="showParticipants($event)">
              <i class="fal fa-ellipsis-v-alt" aria-hidden="true"></i>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      @if (offlineBanner()) {
        <div class="chat-banner" data-cy="chat-offline">
          <i class="fal fa-wifi-slash" aria-hidden="true"></i>
          {{ 'typedGlobal.youAreOffline' | translate }}
        </div>
      }
      @if (connectingBanner()) {
        <div class="chat-banner" data-cy="chat-connecting">
          {{ 'typedGlobal.connecting' | translate }}
        </div>
      }
    </ion-header>
    <ion-content class="chat-content" data-cy="chat-content">
      <ion-infinite-scroll
        position="top"
        threshold="100px"
        [disabled]="infiniteScrollDisabled()"
        (ionInfinite)="loadOlder($event)"
      >
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
      @if (shown().days.length === 0) {
        <tarvo-info-card icon="fa-typewriter" text="tarvoGo.emptyState.chat" />
      } @else {
        @for (day of shown().days; track day.key) {
          <div class="chat-day" data-cy="chat-day">{{ day.key | date }}</div>
          @for (bubble of day.bubbles; track bubble.message.sid) {
            <tarvo-chat-bubble
              [class.chat-space]="bubble.space"
              [message]="bubble.message"
              [participants]="conversation().participants"
              [side]="bubble.side"
              [isGroupChat]="isGroupChat()"
              (pictureClick)="viewPicture($event)"
            />
          }
        }
      }
    </ion-content>
    <ion-footer data-cy="chat-footer">
      <ion-toolbar>
        <div class="chat-write">
          <ion-button
            fill="clear"
            data-cy="chat-camera"
            [disabled]="cameraDisabled()"
            (click)="sendPicture()"
          >
            <i class="fal fa-camera" aria-hidden="true"></i>
          </ion-button>
          <textarea
            #field
            rows="1"
            class="chat-field"
            data-cy="chat-field"
            [placeholder]="'tarvoGo.message' | translate"
            [value]="newMessage()"
            (input)="onInput($event)"
            (click)="typingClicked.set(true)"
            (focus)="typingClicked.set(true)"
            (keydown.enter)="onEnter($event)"
          ></textarea>
          <ion-button
            fill="clear"
            data-cy="chat-send"
            [disabled]="sendButtonDisabled()"
            (click)="send()"
          >
            <i class="fal fa-paper-plane" aria-hidden="true"></i>
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .chat-title {
      display: flex;
      align-items: center;
      gap: 10px;
      min-width: 0;
    }
    .chat-name {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-weight: 600;
    }
    .chat-banner {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 16px;
      background: var(--ion-color-warning, #ffc409);
      font-weight: 600;
    }
    .chat-content {
      --background: var(--ion-color-light, #f4f5f8);
      --padding-start: 10px;
      --padding-end: 10px;
      --padding-bottom: 10px;
    }
    .chat-day {
      margin: 12px 0 6px;
      text-align: center;
      font-size: 12px;
      color: var(--ion-color-medium-shade, #808289);
    }
    /* No room is kept for a loading indicator at the top; a trigger of no height never fires. */
    ion-infinite-scroll-content {
      min-height: 1px;
    }
    tarvo-chat-bubble.chat-space {
      margin-top: 10px;
    }
    .chat-write {
      display: flex;
      align-items: flex-end;
      gap: 4px;
      padding: 4px;
    }
    .chat-field {
      flex: 1;
      min-width: 0;
      max-height: ${TEXT_MAX_HEIGHT}px;
      padding: 8px 10px;
      border: 1px solid var(--ion-color-medium-tint, #d0d1d6);
      border-radius: 18px;
      font: inherit;
      resize: none;
      overflow-y: auto;
    }
  `,
})
export class ChatPage implements AfterViewInit {
  protected readonly ConversationType = ConversationType;
  private readonly chatService = inject(ChatService);
  private readonly chatRepository = inject(ChatRepository);
  private readonly network = inject(NetworkService);
  private readonly pinLock = inject(PinLockService);
  private readonly media = inject(MediaService);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly downscale = inject(IMAGE_DOWNSCALE);
  private readonly logRepository = inject(LogRepository);
  private readonly dialogs = inject(DialogService);
  /**
   * Undefined until the view has been rendered, which is why its use in scrollToBottomSoon() is
   * optional.
   */
  private readonly content = viewChild(IonContent);
  private readonly field = viewChild<ElementRef<HTMLTextAreaElement>>('field');

  /**
   * Holds the text exactly as typed, surrounding blanks included; send() works on a trimmed copy.
   */
  readonly newMessage = signal('');
  /**
   * Set by the first click or focus in the field and kept while the page lives. Both banners
   * receive it, so they can depend on whether the user has turned to writing.
   */
  readonly typingClicked = signal(false);
  readonly #contentReady = signal(false);
  /** The conversation whose first message is drawn and which has nothing older. */
  readonly #allDrawn = signal<string | undefined>(undefined);
  /**
   * Null until the session emits, and loginUserId is undefined for that time.
   */
  readonly userContext = toSignal(inject(CurrentSession).userContext$, { initialValue: null });

  /**
   * NO_CONVERSATION stands in until the repository emits, so the template and the computed signals
   * can read sid, type and participants without null checks.
   */
  readonly conversation = toSignal(this.chatRepository.selectActiveWithParticipants$, {
    initialValue: NO_CONVERSATION,
  });
  private readonly grouped = toSignal(this.chatRepository.selectGroupedMessagesForActive$, {
    initialValue: new Map<string, ChatMessage[]>(),
  });
  /**
   * Kept apart from shown, so that widening the window does not group all the messages by day
   * again.
   */
  readonly days = computed(() => dayGroups(this.grouped()));
  /** How many of the newest messages are drawn; a new conversation starts with one page. */
  readonly windowSize = linkedSignal({
    // This is a linked signal rather than a computed one because loadOlder() also writes to it.
    // Moving to a conversation with another sid discards what was written, so a window widened to
    // three pages falls back to one.
    source: () => this.conversation().sid,
    computation: () => MESSAGE_PAGE,
  });
  private readonly loginUserId = computed(() => this.userContext()?.LoginUserId);
  /**
   * Carries the days to draw and, in hidden, what the window leaves out: with 120 messages and a
   * window of 100, 20 remain undrawn. loadOlder() relies on hidden to tell when the end is
   * reached.
   */
  readonly shown = computed(() =>
    messageWindow(this.days(), this.windowSize(), this.loginUserId()),
  );
  /** Off until the content exists, and once every message of this conversation is drawn. */
  readonly infiniteScrollDisabled = computed(
    () => !this.#contentReady() || this.#allDrawn() === this.conversation().sid,
  );
  /**
   * Stays null until the network has reported, so the rules receive an unknown state as a value of
   * its own, distinct from offline.
   */
  private readonly online = toSignal(this.network.status$, { initialValue: null });
  /**
   * Starts from the repository's current status, so the first render does not have to assume one
   * before the stream emits.
   */
  private readonly status = toSignal(this.chatRepository.twilioStatus$, {
    initialValue: this.chatRepository.twilioStatus,
  });

  readonly isGroupChat = computed(() => isGroupConversation(this.conversation()));
  /**
   * Unlike the send button below, the camera does not depend on the text, so a picture can be sent
   * while the field is empty.
   */
  readonly cameraDisabled = computed(() => chatInputDisabled(this.online(), this.status()));
  readonly sendButtonDisabled = computed(() =>
    sendDisabled(this.newMessage(), this.online(), this.status()),
  );
  readonly offlineBanner = computed(() =>
    showOfflineBanner(this.typingClicked(), this.online(), this.status()),
  );
  readonly connectingBanner = computed(() =>
    showConnectingBanner(this.typingClicked(), this.online(), this.status()),
  );

  /**
   * The subscriptions are made here because inject() and takeUntilDestroyed() without an argument
   * need an injection context, which the constructor has and ngAfterViewInit has not.
   */
  constructor() {
    // Every change of the messages shows the newest.
    this.chatRepository.selectGroupedMessagesForActive$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.scrollToBottomSoon());
    // Outside native platforms the keyboard port is not even requested, so a browser build has no
    // keyboard handling from this page.
    if (this.platform.isNative()) {
      const keyboard = inject(KEYBOARD_PORT);
      // On iOS the footer stays above the keyboard only when the body is resized.
      if (this.platform.name() === 'ios') keyboard.resizeBody().catch(() => undefined);
      // The opened keyboard hides the newest messages.
      keyboard
        .opened()
        .pipe(
          filter((height) => height > 0),
          takeUntilDestroyed(),
        )
        .subscribe(() => this.scrollToBottomSoon());
    }
    inject(DestroyRef).onDestroy(() => this.typingClicked.set(false));
  }

  ngAfterViewInit(): void {
    this.#contentReady.set(true);
    // take(1) limits the refresh of the avatars to the conversation the page opens with. Without
    // it, every later emission, such as a changed participant, would ask for them again.
    this.chatRepository.selectActiveWithParticipants$.pipe(take(1)).subscribe((active) => {
      if (!isOpenConversation(active)) return;
      this.chatService
        .updateConversationAndParticipantsAvatar(active)
        .catch((error: unknown) => this.logRepository.add(error));
    });
  }

  onInput(event: Event): void {
    const field = event.target as HTMLTextAreaElement;
    this.newMessage.set(field.value);
    // scrollHeight does not fall below the height the element already has. Dropping the old height
    // first lets the field shrink again when lines are deleted; otherwise it could only grow.
    field.style.height = 'auto';
    field.style.height = `${fieldHeight(field.scrollHeight)}px`;
  }

  /** Enter sends in the browser; on phones it is a line break. */
  onEnter(event: Event): void {
    if (this.platform.isNative()) return;
    // Comes before the check of the button, so Enter adds no line break even while sending is
    // disabled.
    event.preventDefault();
    // send() itself looks at neither the network nor the connection status, so Enter has to
    // respect the same condition as the button.
    if (!this.sendButtonDisabled()) void this.send();
  }

  async send(): Promise<void> {
    // Null means that nothing but blanks was typed. Otherwise this is the trimmed copy: '  Hallo
    // ' is sent as 'Hallo', while the signal keeps the spaces until it is cleared.
    const text = textToSend(this.newMessage());
    if (text === null) return;
    // Its conversation was removed meanwhile: the text stays where it was written.
    if (this.conversationGone()) return;
    // The timer starts before sendMessage() is awaited, so the field empties 100 ms after the
    // press however long the sending takes.
    setTimeout(() => {
      this.newMessage.set('');
      const field = this.field()?.nativeElement;
      if (field) {
        // A value set from code fires no input event, so onInput() does not run and the height has
        // to be released here too. Otherwise a field grown to several lines would stay tall after
        // it was emptied.
        field.value = '';
        field.style.height = 'auto';
      }
    }, 100);
    this.pinLock.setLastUnlockDate();
    await this.chatService.sendMessage(text);
    this.scrollToBottomSoon();
  }

  /**
   * The picker answers in one of two forms. A data URL in stringResult, as phones give it, is sent
   * at once as JPEG; a Blob in file, as the browser gives it, is first read, downscaled and given
   * its type. When neither is present, nothing is sent.
   */
  async sendPicture(): Promise<void> {
    let picked: MediaPickResult;
    try {
      picked = await this.media.takeOrChooseImage(true);
    } catch {
      // Camera or picker cancelled.
      return;
    }
    // Checked after the picker has closed, since the conversation can be removed while the user is
    // still choosing.
    if (this.conversationGone()) return;
    if (picked.stringResult) {
      await this.chatService.sendMessage(picked.stringResult, 'image/jpeg');
      return;
    }
    if (!picked.file) return;
    const read = await blobToDataUrl(picked.file);
    // A file that yields no data URL ends the attempt here, before the downscaling has to deal
    // with it.
    if (!read) return;
    // Bounded like the phone's pictures; the body's own type goes with it.
    const picture = await this.downscale(read, PICTURE_LIMIT);
    // Downscaling can change the format: a picked PNG may come back as JPEG and must then be sent
    // as image/jpeg. Both the picture and the type of the file are handed over, and without a
    // resulting type nothing is sent.
    const mimeType = pictureMimeType(picture, picked.file.type);
    if (!mimeType) return;
    await this.chatService.sendMessage(picture, mimeType);
  }

  /**
   * Each top trigger asks for older messages and draws one more page of the stored ones. The
   * trigger ends only when nothing older exists and no stored message is left undrawn.
   */
  async loadOlder(event: Event): Promise<void> {
    // Noted before the wait, so that afterwards the page can tell whether it still shows the
    // conversation the trigger was meant for.
    const sid = this.conversation().sid;
    // True means the service has nothing older. Messages that are stored but undrawn can still be
    // left, so this alone does not end the paging.
    const nothingOlder = await this.chatService.reloadMessages();
    // Another conversation opened meanwhile starts with its own window.
    const same = sid === this.conversation().sid;
    // Widened just before the trigger completes: it keeps the messages in view where they were.
    if (same) this.windowSize.update((size) => size + MESSAGE_PAGE);
    // Completed even when the conversation has changed, because an infinite scroll stays in its
    // loading state and starts no new trigger until complete() is called.
    await (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
    // hidden is read with the window already widened. With 120 stored messages the first trigger
    // reaches 100 and leaves 20 hidden, so the scroll stays on; the second reaches 150, hides none
    // and ends it. Storing the sid instead of a flag turns the scroll on again by itself when
    // another conversation opens.
    if (same && nothingOlder && this.shown().hidden === 0) this.#allDrawn.set(sid);
  }

  async viewPicture(dataUrl: string): Promise<void> {
    await this.media.viewImage(dataUrl);
  }

  async showParticipants(event: Event): Promise<void> {
    // Passing the click event makes Ionic place the popover at the button that was pressed.
    const popover = await this.popovers.create({
      component: ChatParticipantsComponent,
      event,
      cssClass: 'customPopOver',
    });
    await popover.present();
  }

  async close(): Promise<void> {
    // Only asks for the dismissal. The state is cleared by ChatScreenService, which waits for the
    // modal's onDidDismiss. dismiss() rejects when no overlay is open, and that is ignored because
    // there is nothing left to close.
    await this.modals.dismiss().catch(() => undefined);
  }

  /** True, and the user told so, when the conversation on screen no longer exists. */
  private conversationGone(): boolean {
    // Each call that finds the conversation gone shows another toast, so the two senders ask just
    // once per attempt and stop on true.
    if (isOpenConversation(this.conversation())) return false;
    this.dialogs.toast('tarvoGo.chat.deleted', 'danger');
    return true;
  }

  /**
   * The delay lets the view catch up: a new message reaches the subscriber before its bubble is
   * drawn, and scrolling at once would stop above it. The first call can even come from the
   * constructor, when there is no content yet. Calls are not merged, so two within 50 ms lead to
   * two scrolls.
   */
  private scrollToBottomSoon(): void {
    setTimeout(() => {
      // A content that cannot scroll (yet) is left as it is.
      try {
        // Failures are caught in two places because they come in two ways: .catch() takes a
        // rejected promise, while the surrounding try takes an error thrown by the call itself.
        this.content()
          ?.scrollToBottom()
          .catch(() => undefined);
      } catch {
        return;
      }
    }, 50);
  }
}
