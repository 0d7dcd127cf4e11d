/*
 * Sends the chat's requests to the backend and turns each untyped answer into a checked record.
 * Every answer passes through `AnswerCheck` with one of the read functions, so callers get a
 * record of the expected shape or an error. The POST requests run under the loading overlay, while
 * the creation options load without it. Creating a chat also writes to the chat store; the other
 * calls leave storing the result to their caller.
 */
import { Injectable, inject } from '@angular/core';
import { type Observable, shareReplay, tap } from 'rxjs';
import type { ChatEncryptionTokens } from '../../core/chat-session/chat-session.model';
import { AnswerCheck } from '../../core/http/answer-check';
import { ApiManager } from '../../core/http/api-manager';
import {
  asOptionalBoolean,
  asOptionalText,
  asRecord,
  asText,
  checkFields,
} from '../../core/http/answer-shape';
import { LoadingService } from '../../core/http/loading.service';
import { ServiceEndpoint } from '../../core/http/service-endpoint';
import type { ChatCreationOptions, ConversationType } from '../records/chat.records';
import { ChatRepository } from '../stores/chat.repository';

const Core = ServiceEndpoint.Core;

/** The registration's answer: passphrase, token and date must be there; the code may be null. */
export const readEncryptionTokens = (answer: unknown): ChatEncryptionTokens =>
  checkFields(asRecord(answer, 'ChatEncryptionTokens'), 'ChatEncryptionTokens', {
    ChatEncryptionSharedSecret: asText,
    ChatUserSecret: asOptionalText,
    TwilioToken: asText,
    ChatUserSecretCreationDate: asText,
  }) as unknown as ChatEncryptionTokens;

/** An empty answer keeps no options (null); a record is read as booleans. */
export const readCreationOptions = (answer: unknown): ChatCreationOptions | null => {
  // Only these three values count as no answer; anything else, such as false or 0, goes on to the
  // record check.
  if (answer === null || answer === undefined || answer === '') return null;
  const record = checkFields(asRecord(answer, 'ChatCreationOptions'), 'ChatCreationOptions', {
    CanCreateUserChats: asOptionalBoolean,
    CanCreateLocationChats: asOptionalBoolean,
    CanCreateTeamleaderChat: asOptionalBoolean,
  });
  // Anything but true that got past the check becomes false, so callers never meet null or a
  // missing field. With only `CanCreateUserChats` true and the others null, the result is true,
  // false, false.
  return {
    CanCreateUserChats: record['CanCreateUserChats'] === true,
    CanCreateLocationChats: record['CanCreateLocationChats'] === true,
    CanCreateTeamleaderChat: record['CanCreateTeamleaderChat'] === true,
  };
};

/**
 * Only the conversation's SID is checked, because the store placeholder is built from it alone.
 */
export const readCreatedChat = (answer: unknown): { TwilioConversationSid: string } =>
  checkFields(asRecord(answer, 'Chat'), 'Chat', {
    TwilioConversationSid: asText,
  }) as unknown as { TwilioConversationSid: string };

/** The chat's calls to the backend: creation options, new chats and the app's registration. */
@Injectable({ providedIn: 'root' })
export class ChatApi {
  private readonly apiManager = inject(ApiManager);
  private readonly loading = inject(LoadingService);
  private readonly answers = inject(AnswerCheck);
  private readonly chatRepository = inject(ChatRepository);

  /**
   * Null is a regular result here, so callers must handle it apart from an error.
   */
  fetchCreateChatOptions(): Observable<ChatCreationOptions | null> {
    return this.apiManager
      .get<unknown>('api/v1', 'Chats/ChatCreationOptions', { key: 'single', service: Core })
      .pipe(this.answers.read('ChatCreationOptions', readCreationOptions));
  }

  /**
   * Starts the chat on the backend and, once it answers, puts a placeholder for its conversation
   * into the store (unless the conversation is stored already). Runs without a subscriber.
   */
  createChat(
    type: ConversationType,
    loginUserId: number | null,
    locationId: number | null,
  ): Observable<{ TwilioConversationSid: string }> {
    // The store update sits ahead of `shareReplay`, so it runs once per request and not once per
    // subscriber.
    const request = this.withOverlay(
      this.apiManager.post<unknown>('api/v1', 'Chats', {
        body: { Type: type, LoginUserId: loginUserId, LocationId: locationId },
        service: Core,
      }),
    ).pipe(
      this.answers.read('Chat', readCreatedChat),
      tap(({ TwilioConversationSid: sid }) => {
        // The conversation may have been stored while the request was running; adding it again
        // would bring in an entry whose details are all null.
        if (this.chatRepository.has(sid)) return;
        this.chatRepository.add({
          sid,
          dateCreated: new Date().toISOString(),
          displayName: null,
          type: null,
          ownerLoginUserId: null,
          chatId: null,
        });
      }),
      shareReplay(1),
    );
    // This subscription starts the request. Its empty error handler keeps a failure from being
    // reported as unhandled; subscribers of the returned observable still receive the error. A
    // success is replayed to late subscribers, whereas after an error `shareReplay` starts over,
    // so a new subscription runs the request again.
    request.subscribe({ error: () => undefined });
    return request;
  }

  /**
   * Unlike `createChat`, this does not subscribe by itself; the caller has to.
   */
  registerApp(
    appInstanceIdentifier: string | null,
    fcmToken: string | null,
    chatUserSecret: string | null,
  ): Observable<ChatEncryptionTokens> {
    return this.withOverlay(
      this.apiManager.post<unknown>('api/v1', 'RegisterApp', {
        body: {
          AppInstanceIdentifier: appInstanceIdentifier,
          FcmToken: fcmToken,
          ChatUserSecret: chatUserSecret,
        },
        service: Core,
      }),
    ).pipe(this.answers.read('ChatEncryptionTokens', readEncryptionTokens));
  }

  /**
   * Sends no chat secret, since this endpoint resets it; the answer has the same shape as that of
   * `registerApp`.
   */
  registerAppReset(
    appInstanceIdentifier: string | null,
    fcmToken: string | null,
  ): Observable<ChatEncryptionTokens> {
    return this.withOverlay(
      this.apiManager.post<unknown>('api/v1', 'RegisterAppWithChatUserSecretReset', {
        body: { AppInstanceIdentifier: appInstanceIdentifier, FcmToken: fcmToken },
        service: Core,
      }),
    ).pipe(this.answers.read('ChatEncryptionTokens', readEncryptionTokens));
  }

  /**
   * Wraps the bare request, so the answer check and the store update run downstream of the
   * overlay.
   */
  private withOverlay<T>(request: Observable<T>): Observable<T> {
    return this.loading.showReadLoaderUntilCompleted(request, true);
  }
}
