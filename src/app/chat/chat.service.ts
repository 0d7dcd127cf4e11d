import { Injectable, inject } from '@angular/core';
import { type Observable, combineLatest, take } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { ChatSessionRepository } from '../core/chat-session/chat-session.repository';
import { LogRepository } from '../core/log/log.repository';
import { SessionRepository } from '../core/session/session.repository';
import type { UserContext } from '../core/session/user-context';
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

/**
 * The chat's one face: the client's life, the outbox, the syncs and the registration. The work is
 * done by one service per concern; the screens and the other areas call this.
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
  private readonly logRepository = inject(LogRepository);

  readonly syncLock: Observable<boolean> = this.holder.syncLock.asObservable();
  readonly chatUserAlreadyExists = this.registration.chatUserAlreadyExists;
  readonly registerAppError = this.registration.registerAppError;

  constructor() {
    const sessionRepository = inject(SessionRepository);
    combineLatest([sessionRepository.sessionReady$, this.chatSessionRepository.sessionReady$])
      .pipe(take(1))
      .subscribe(() => void this.validateChat());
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
      if (userContext) this.holder.loginUserId = userContext.LoginUserId;
    });
  }

  get twilioClient(): ChatClient | null {
    return this.holder.twilioClient;
  }

  get loginUserId(): number | null {
    return this.holder.loginUserId;
  }

  get twilioClientAccessDeniedRetryCount(): number {
    return this.connection.twilioClientAccessDeniedRetryCount;
  }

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

  reset(): Promise<void> {
    return this.connection.reset();
  }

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

  closeConversation(): void {
    this.conversations.closeConversation();
  }

  async registerApp(flow: ChatRegistrationFlow): Promise<void> {
    await this.registration.registerApp(flow);
  }

  /** Registers, then starts the client; a failed reset ends here. */
  async startRegistrationFlow(flow: ChatRegistrationFlow): Promise<void> {
    await this.registration.registerApp(flow);
    await this.validateChat();
  }

  fetchCreateChatOptions(): Observable<ChatCreationOptions | null> {
    return this.chatApi.fetchCreateChatOptions();
  }
}
