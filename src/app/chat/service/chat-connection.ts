/*
 * Creates, refreshes and shuts down the chat client from two inputs, the network state and the
 * stored token. validateChat checks the preconditions and setupTwilio subscribes onWatch to both
 * inputs; an emission can then request a token, create a client, hand it a new token or end it.
 * The client is kept in ChatClientHolder, which ChatConversations reads too. Its events run
 * through subscribeEvents into the conversation and message services, while failures go through
 * retryToken, which counts them together until a connection is made.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { type Subscription, combineLatest } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { isTokenExpired } from '../../core/config/token-expiry';
import { DialogService } from '../../core/dialog/dialog.service';
import { LogRepository } from '../../core/log/log.repository';
import { logger } from '../../core/log/logger';
import { NetworkService } from '../../core/network/network.service';
import { CurrentSession } from '../../core/session/current-session';
import {
  CHAT_CLIENT_LOADER,
  type ChatClient,
  type ChatClientEvents,
  type ChatClientFactory,
} from '../client/chat-client.port';
import type { TwilioStatus } from '../records/chat.records';
import { NotificationsFacade } from '../../notifications/facade/notifications.facade';
import { ChatRepository } from '../stores/chat.repository';
import { MessagesRepository } from '../stores/messages.repository';
import { ParticipantsRepository } from '../stores/participants.repository';
import { ChatClientHolder } from './chat-client-holder';
import { ChatConversations } from './chat-conversations';
import { ChatMessages } from './chat-messages';

/** Token re-requests after refusals, counted from the last connection. */
export const MAX_TOKEN_RETRIES = 4;
/** The catch-up sync starts this long after the client reports "connected". */
export const CATCH_UP_DELAY_MS = 500;

const STATES: readonly string[] = [
  'disconnected',
  'connecting',
  'connected',
  'disconnecting',
  'denied',
];

/**
 * The cast is needed because includes does not narrow the type. "denied" passes unchanged, while a
 * state outside the list, say "unknown", is stored as "disconnected", the one status from which
 * validateChat goes on to setupTwilio.
 */
const asStatus = (state: string): TwilioStatus =>
  (STATES.includes(state) ? state : 'disconnected') as TwilioStatus;

/** The chat service's region from the token's header claim "twr"; "us1" without one. */
export function regionOf(token: string): string {
  try {
    // The header option makes jwtDecode read the token's first segment instead of its payload. The
    // claim is typed unknown, so the check below also turns a number into "us1".
    const region = jwtDecode<{ twr?: unknown }>(token, { header: true }).twr;
    return typeof region === 'string' && region ? region : 'us1';
  } catch {
    return 'us1';
  }
}

/**
 * Uses the message of an Error or of an object like { message: 'x' }, since String() would give
 * "[object Object]" for the latter. A thrown string comes back as it is.
 */
function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

/** The chat client's life: when it is made, its token, its shutdown, its refusals. */
@Injectable({ providedIn: 'root' })
export class ChatConnection {
  private readonly holder = inject(ChatClientHolder);
  private readonly zone = inject(NgZone);
  private readonly loader = inject(CHAT_CLIENT_LOADER);
  private readonly networkService = inject(NetworkService);
  private readonly session = inject(CurrentSession);
  private readonly chatSessionRepository = inject(ChatSessionRepository);
  private readonly chatRepository = inject(ChatRepository);
  private readonly messagesRepository = inject(MessagesRepository);
  private readonly participantsRepository = inject(ParticipantsRepository);
  private readonly notifications = inject(NotificationsFacade);
  private readonly authService = inject(AuthService);
  private readonly dialogService = inject(DialogService);
  private readonly logRepository = inject(LogRepository);
  private readonly messages = inject(ChatMessages);
  private readonly conversations = inject(ChatConversations);

  private factory: ChatClientFactory | null = null;
  private watch: Subscription | null = null;
  /**
   * Shared by initFailed, connectionError and the "denied" state, so mixed failures use up one
   * common allowance.
   */
  twilioClientAccessDeniedRetryCount = 0;

  /** Starts the client when online, signed in, registered and disconnected; else nothing. */
  async validateChat(): Promise<void> {
    if (this.networkService.connected !== true) return;
    if (!this.session.userContext()) return;
    if (!this.chatSessionRepository.chatEncryptionSharedSecret) return;
    if (!this.chatSessionRepository.chatUserSecret) return;
    if (this.chatRepository.twilioStatus !== 'disconnected') return;
    await this.setupTwilio();
  }

  /** Installs, once per run, the watch over the network and the stored token. */
  async setupTwilio(): Promise<void> {
    const userContext = this.session.userContext();
    if (!userContext) return;
    // Set ahead of the watch check, so a later call updates the id for another user even though
    // the watch stays. ChatConversations compares it with participant identities to tell the user
    // from the others.
    this.holder.loginUserId = userContext.LoginUserId;
    if (this.watch) return;
    try {
      // Once loaded, the factory is reused. A failed load leaves both factory and watch empty, so
      // the next call tries again.
      this.factory ??= await this.loader();
    } catch (error) {
      this.initFailed(error);
      return;
    }
    // Checked again because another call may have installed the watch during the await; two
    // watches would handle every emission twice.
    if (this.watch) return;
    this.watch = combineLatest([
      this.networkService.status$,
      this.chatSessionRepository.twilioToken$,
    ]).subscribe(([online, token]) => {
      // onWatch is not awaited, so its rejections, such as a failed updateToken, are logged here
      // instead of ending up unhandled.
      this.onWatch(online === true, token).catch((error: unknown) =>
        this.logRepository.add(`twilio:watch ${describe(error)}`),
      );
    });
  }

  /** Empties the chat stores and the news, ends the client and disables the chat. */
  async reset(): Promise<void> {
    this.chatRepository.reset();
    this.messagesRepository.reset();
    this.participantsRepository.reset();
    this.notifications.resetNews();
    const client = this.holder.twilioClient;
    if (client) {
      await client.shutdown();
      this.holder.twilioClient = null;
    }
    this.chatSessionRepository.setChatEnabled(false);
  }

  /**
   * Acts on the latest pair. Online without a client, a valid token creates one and an expired
   * token is requested anew; online with a client, the token is passed on to it; offline, a live
   * client is ended. A null or undefined token is dealt with first, whatever the network state.
   */
  private async onWatch(online: boolean, token: string | null | undefined): Promise<void> {
    const client = this.holder.twilioClient;
    if (token === '') return;
    if (token === null || token === undefined) {
      if (this.chatSessionRepository.chatUserSecret) this.requestToken();
      else if (client && this.isLive(client)) await this.shutdown(client);
      return;
    }
    if (online && !client) {
      if (isTokenExpired(token)) this.requestToken();
      else this.createClient(token);
    } else if (online && client) {
      this.logRepository.add('twilio:tokenUpdated');
      await client.updateToken(token);
      this.chatSessionRepository.setChatEnabled(true);
    } else if (!online && client && this.isLive(client)) {
      await this.shutdown(client);
    }
  }

  // One synchronous step from the factory to the held client, so two emissions never make two.
  private createClient(token: string): void {
    const factory = this.factory;
    if (!factory) return;
    let client: ChatClient;
    try {
      client = factory.create(token, regionOf(token));
    } catch (error) {
      this.initFailed(error);
      return;
    }
    // Held before the listeners are registered, so services reached from an event find the client
    // in the holder. A filled holder also makes the next emission update this client instead of
    // creating another.
    this.holder.twilioClient = client;
    this.subscribeEvents(client);
    void this.messages.sendUnsentMessages();
    this.chatSessionRepository.setChatEnabled(true);
    // Read once here because connectionStateChanged reports later changes, not the state the
    // client already has.
    this.chatRepository.setTwilioStatus(asStatus(client.connectionState));
  }

  private isLive(client: ChatClient): boolean {
    return client.connectionState === 'connected' || client.connectionState === 'connecting';
  }

  private async shutdown(client: ChatClient): Promise<void> {
    this.logRepository.add('twilio:shutdown');
    await client.shutdown();
    // During the await, reset may have emptied the holder and a later emission filled it again;
    // the comparison keeps that newer client in place.
    if (this.holder.twilioClient === client) this.holder.twilioClient = null;
    this.chatRepository.setTwilioStatus('disconnected');
  }

  /**
   * Returns nothing: a new token reaches the client only through an emission of twilioToken$,
   * which onWatch handles.
   */
  private requestToken(): void {
    this.authService.getTwilioToken(this.chatSessionRepository.chatUserSecret);
  }

  /** Another token while refusals stay under the limit; true when one was requested. */
  private retryToken(): boolean {
    // With a limit of 4, counts 0 to 3 each send a request and raise the count; at 4 the answer is
    // false until a connection resets it. Missing, expiring and expired tokens call requestToken
    // directly and are not counted.
    if (this.twilioClientAccessDeniedRetryCount >= MAX_TOKEN_RETRIES) return false;
    this.twilioClientAccessDeniedRetryCount++;
    this.requestToken();
    return true;
  }

  /** A client that could not be made or started: logged, and a new token while under the limit. */
  private initFailed(error: unknown): void {
    this.logRepository.add(`twilio:initFailed ${describe(error)}`);
    logger.error('twilio:initFailed', describe(error));
    this.retryToken();
  }

  private subscribeEvents(client: ChatClient): void {
    // Registers one typed listener. zone.run brings the callback into Angular's zone so that
    // change detection follows it, and a handler's rejected promise is logged under the event's
    // name.
    const on = <E extends keyof ChatClientEvents>(
      event: E,
      handle: (...args: Parameters<ChatClientEvents[E]>) => unknown,
    ) =>
      client.on(event, ((...args: Parameters<ChatClientEvents[E]>) =>
        this.zone.run(() => {
          const result = handle(...args);
          if (result instanceof Promise) {
            result.catch((error: unknown) =>
              this.logRepository.add(`twilio:${event} ${describe(error)}`),
            );
          }
        })) as ChatClientEvents[E]);

    on('connectionStateChanged', (state) => this.onState(state));
    on('initFailed', ({ error }) => this.initFailed(error));
    on('connectionError', (error) => {
      this.logRepository.add(`twilio:connectionError ${describe(error)}`);
      logger.error('twilio:connectionError', describe(error));
      this.retryToken();
    });
    on('tokenAboutToExpire', () => {
      this.logRepository.add('twilio:tokenAboutToExpire');
      this.requestToken();
    });
    on('tokenExpired', () => {
      this.logRepository.add('twilio:tokenExpired');
      this.requestToken();
    });
    on('conversationJoined', (c) => this.conversations.onConversationJoined(c));
    on('conversationUpdated', ({ conversation, updateReasons }) =>
      this.conversations.onConversationUpdated(conversation, updateReasons),
    );
    on('conversationRemoved', (c) => this.conversations.onConversationRemoved(c.sid));
    on('messageAdded', (m) => this.messages.onMessageAdded(m));
    on('participantJoined', (p) => this.conversations.onParticipantJoined(p));
    on('participantUpdated', ({ participant, updateReasons }) =>
      this.conversations.onParticipantUpdated(participant, updateReasons),
    );
    on('participantLeft', (p) => this.conversations.onParticipantLeft(p));
  }

  private onState(state: string): void {
    this.chatRepository.setTwilioStatus(asStatus(state));
    this.logRepository.add(`Current TwilioStatus: ${state}`);
    if (state === 'connected') {
      this.twilioClientAccessDeniedRetryCount = 0;
      // Messages written while there was no connection go out now.
      void this.messages.sendUnsentMessages();
      // The client may be gone again when the timer fires; catchUpSync then finds an empty holder
      // and returns.
      setTimeout(
        () =>
          this.zone.run(() => {
            void this.conversations
              .catchUpSync()
              .catch((error: unknown) => this.logRepository.add(`twilio:sync ${describe(error)}`));
          }),
        CATCH_UP_DELAY_MS,
      );
    } else if (state === 'denied') {
      this.logRepository.add(
        `twilio:denied, token requests so far: ${this.twilioClientAccessDeniedRetryCount}`,
      );
      // Without a connection in between, four refusals each bring a token request and the fifth
      // brings the toast.
      if (!this.retryToken()) this.dialogService.toast('tarvoGo.chat.twilioAccessDenied', 'danger');
    }
  }
}
