/*
 * Gives screens and other areas one entry to the chat and passes most calls on to the service for
 * that concern. Those services share state through `ChatClientHolder`, which this class reads for
 * the client, the user id and the chat screen. The constructor wires up what runs unasked: the
 * first connection, the reset, the user id and the clearing of notifications. What is done here
 * itself is opening the chat screen, where `openConversation` makes sure that overlapping calls
 * present it once.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { type Observable, combineLatest, distinctUntilChanged, filter, take } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { ChatSessionRepository } from '../core/chat-session/chat-session.repository';
import { DEVICE_PLATFORM } from '../core/device/platform/device-platform.port';
import { ModalController } from '../core/ionic/modal-controller';
import { LogRepository } from '../core/log/log.repository';
import { SessionRepository } from '../core/session/session.repository';
import type { UserContext } from '../core/session/user-context';
import { NotificationsFacade } from '../notifications/facade/notifications.facade';
import { ChatApi } from './api/chat.api';
import type {
  ChatClient,
  ChatServiceConversation,
  ChatServiceMessage,
} from './client/chat-client.port';
import type {
  ChatConversation,
  ChatCreationOptions,
  ChatMessage,
  ChatParticipant,
  ChatRegistrationFlow,
} from './records/chat.records';
import { ChatClientHolder } from './service/chat-client-holder';
import { ChatConnection } from './service/chat-connection';
import { ChatConversations } from './service/chat-conversations';
import { ChatHistory } from './service/chat-history';
import { ChatMessages } from './service/chat-messages';
import { ChatRegistration } from './service/chat-registration';
import { ChatRepository } from './stores/chat.repository';

/**
 * The chat's one face: the client's life, the outbox, the syncs, the registration and the chat
 * screen over the list. The work is done by one service per concern; the screens and the other
 * areas call this.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly holder = inject(ChatClientHolder);
  private readonly connection = inject(ChatConnection);
  private readonly messages = inject(ChatMessages);
  private readonly history = inject(ChatHistory);
  private readonly conversations = inject(ChatConversations);
  private readonly registration = inject(ChatRegistration);
  private readonly chatApi = inject(ChatApi);
  private readonly chatSessionRepository = inject(ChatSessionRepository);
  private readonly chatRepository = inject(ChatRepository);
  private readonly injector = inject(Injector);
  private readonly logRepository = inject(LogRepository);
  /**
   * The presentation under way, if any. `holder.chatModal` is set only after the screen's code has
   * loaded and the modal is created, so it alone could not stop a second call in that gap.
   */
  #presenting: Promise<void> | null = null;

  /**
   * Handed out as a plain observable, so that callers can watch the lock but not set it.
   */
  readonly syncLock: Observable<boolean> = this.holder.syncLock.asObservable();
  readonly chatUserAlreadyExists = this.registration.chatUserAlreadyExists;
  readonly registerAppError = this.registration.registerAppError;

  constructor() {
    const sessionRepository = inject(SessionRepository);
    // Emits once both sessions have reported ready; `take(1)` limits this to the first connection,
    // and later checks come from explicit `validateChat` calls.
    combineLatest([sessionRepository.sessionReady$, this.chatSessionRepository.sessionReady$])
      .pipe(take(1))
      .subscribe(() => void this.validateChat());
    // The order matters: the stored secrets are cleared only after `reset` has finished. If
    // `reset` fails, the update is skipped and the error goes to the log.
    inject(AuthService).resetChatSubject$.subscribe(() => {
      void this.reset()
        .then(() =>
          this.chatSessionRepository.updateEncryptionTokens({
            ChatEncryptionSharedSecret: null,
            ChatUserSecret: null,
            TwilioToken: null,
            ChatUserSecretCreationDate: null,
          }),
        )
        .catch((error: unknown) => this.logRepository.add(error));
    });
    sessionRepository.userContext$.subscribe((userContext) => {
      // A missing user context leaves the last id in place instead of clearing it.
      if (userContext) this.holder.loginUserId = userContext.LoginUserId;
    });
    const platform = inject(DEVICE_PLATFORM);
    const notifications = inject(NotificationsFacade);
    // On phones, the open conversation's delivered notifications are no longer news.
    this.chatRepository.selectActive$
      .pipe(
        filter((active) => !!active && platform.isNative()),
        distinctUntilChanged((a, b) => a?.sid === b?.sid && a?.displayName === b?.displayName),
      )
      .subscribe((active) => {
        // Notifications are cleared by display name, so a conversation without one has to wait.
        // The comparison above includes the name: when a placeholder with a null name later
        // receives one, it counts as a change and arrives here again.
        if (!active?.displayName) return;
        notifications
          .clearNotification(active.displayName)
          .catch((error: unknown) => this.logRepository.add(error));
      });
  }

  /** The chat screen while it is shown, else null. */
  get chatModal(): HTMLIonModalElement | null {
    return this.holder.chatModal;
  }

  /**
   * Read from the holder at each access, so callers should not keep the client: it can be null the
   * next time.
   */
  get twilioClient(): ChatClient | null {
    return this.holder.twilioClient;
  }

  get loginUserId(): number | null {
    return this.holder.loginUserId;
  }

  get twilioClientAccessDeniedRetryCount(): number {
    return this.connection.twilioClientAccessDeniedRetryCount;
  }

  /**
   * Writable because returning to the foreground sets it to 0 before `validateChat`, giving the
   * client a fresh count.
   */
  set twilioClientAccessDeniedRetryCount(count: number) {
    this.connection.twilioClientAccessDeniedRetryCount = count;
  }

  get fromChatSetup(): boolean {
    return this.registration.fromChatSetup;
  }

  set fromChatSetup(flag: boolean) {
    this.registration.fromChatSetup = flag;
  }

  validateChat(): Promise<void> {
    return this.connection.validateChat();
  }

  setupTwilio(): Promise<void> {
    return this.connection.setupTwilio();
  }

  /**
   * Does not itself clear the stored tokens; the handler in the constructor does that as a second
   * step.
   */
  reset(): Promise<void> {
    return this.connection.reset();
  }

  /**
   * Only passes the flag to the session store; no connection check follows from here.
   */
  setChatEnabled(enabled: boolean): void {
    this.chatSessionRepository.setChatEnabled(enabled);
  }

  sendMessage(body: string, mimeType?: string): Promise<void> {
    return this.messages.sendMessage(body, mimeType);
  }

  sendUnsentMessages(): Promise<void> {
    return this.messages.sendUnsentMessages();
  }

  createLocalMessages(
    messages: ChatServiceMessage[],
    passphrase: string | null,
  ): Promise<ChatMessage[]> {
    return this.messages.createLocalMessages(messages, passphrase);
  }

  onMessageAdded(message: ChatServiceMessage): Promise<void> {
    return this.messages.onMessageAdded(message);
  }

  setAllMessagesOfConversationRead(conversationSid: string): Promise<void> {
    return this.messages.setAllMessagesOfConversationRead(conversationSid);
  }

  syncMessages(conversation: ChatServiceConversation): Promise<void> {
    return this.history.syncMessages(conversation);
  }

  reloadMessages(): Promise<boolean> {
    return this.history.reloadMessages();
  }

  friendlyName(
    userContext: UserContext | null,
    conversation: ChatServiceConversation,
  ): Promise<string | null> {
    return this.conversations.friendlyName(userContext, conversation);
  }

  updateConversationAndParticipantsAvatar(
    conversation?: ChatConversation & { participants: ChatParticipant[] },
  ): Promise<void> {
    return this.conversations.updateConversationAndParticipantsAvatar(conversation);
  }

  /**
   * Opens the conversation: one chat screen at a time over the list, so a second opening only
   * switches the conversation. Then its messages count as read.
   */
  async openConversation(sid: string, animate = true): Promise<void> {
    // Set before the screen is presented, so the screen opens on this conversation; if it is
    // already open, this line alone makes the switch.
    this.chatRepository.setActiveId(sid);
    if (!this.holder.chatModal) {
      // Overlapping calls share one presentation, and the `animate` of the first decides. With CH1
      // and CH2 opened together, one screen appears and CH2 is active. Resetting the field in
      // `finally` lets a later call try again after a failure.
      this.#presenting ??= this.presentChat(animate).finally(() => (this.#presenting = null));
      await this.#presenting;
    }
    // Reached on every successful opening, also when the screen was already there; if presenting
    // fails, the messages stay unread.
    await this.setAllMessagesOfConversationRead(sid);
  }

  /** Forgets the chat screen and the open conversation; dismissing the screen is the screen's. */
  closeConversation(): void {
    this.conversations.closeConversation();
  }

  /**
   * Registers only; use `startRegistrationFlow` when the client should start as well.
   */
  async registerApp(flow: ChatRegistrationFlow): Promise<void> {
    await this.registration.registerApp(flow);
  }

  /** Registers, then starts the client; a failed reset ends here. */
  async startRegistrationFlow(flow: ChatRegistrationFlow): Promise<void> {
    // A rejection here skips `validateChat` and reaches the caller, so the client is not started
    // on a failed registration.
    await this.registration.registerApp(flow);
    await this.validateChat();
  }

  fetchCreateChatOptions(): Observable<ChatCreationOptions | null> {
    return this.chatApi.fetchCreateChatOptions();
  }

  // The screen's code loads with the first opening, not with the service at sign-in.
  private async presentChat(animate: boolean): Promise<void> {
    const { ChatPage } = await import('./chat/chat.page');
    // Looked up at opening time through the injector, so creating this service does not require
    // the modal controller.
    const modals = this.injector.get(ModalController);
    const modal = await modals.create({ component: ChatPage, animated: animate });
    // Stored before `present`, so a call arriving during the opening animation finds the screen
    // and only switches the conversation.
    this.holder.chatModal = modal;
    // A screen left over from a removed conversation forgets nothing of a newer one.
    void modal.onDidDismiss().then(() => {
      // If screen A is dismissed while B is held, nothing happens, and B keeps its conversation.
      // If A is still held, or none is, the open conversation is forgotten.
      if (this.holder.chatModal === modal || this.holder.chatModal === null) {
        this.closeConversation();
      }
    });
    // The dismissal handler is attached before this, so even a screen closed straight away is
    // noticed.
    await modal.present();
  }
}
