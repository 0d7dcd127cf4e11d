import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { SessionRepository } from '../../core/session/session.repository';
import { ChatApi } from '../api/chat.api';
import { ChatRegistrationFlow } from '../records/chat.records';

/** The refusal of a registration without the user's personal chat code. */
export function isChatUserSecretRequired(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse) || error.status !== 403) return false;
  const body: unknown = error.error;
  return (
    Array.isArray(body) &&
    (body[0] as { ErrorCode?: unknown } | undefined)?.ErrorCode === 'CorrectChatUserSecretRequired'
  );
}

/** Registers this app instance for the chat and keeps the four values it is given. */
@Injectable({ providedIn: 'root' })
export class ChatRegistration {
  private readonly chatApi = inject(ChatApi);
  private readonly sessionRepository = inject(SessionRepository);
  private readonly chatSessionRepository = inject(ChatSessionRepository);

  /** True when the backend refused because the user already has a personal chat code. */
  readonly chatUserAlreadyExists = new BehaviorSubject<boolean>(false);
  /** On that refusal: whether the code came from the set-up (which then shows its alert). */
  readonly registerAppError = new BehaviorSubject<boolean>(false);
  /** True while a code entered or scanned in the set-up is being registered. */
  fromChatSetup = false;

  async registerApp(flow: ChatRegistrationFlow): Promise<void> {
    const id = this.sessionRepository.appInstanceIdentifier;
    const fcmToken = this.sessionRepository.fcmToken;
    if (flow === ChatRegistrationFlow.Reset) {
      const tokens = await firstValueFrom(this.chatApi.registerAppReset(id, fcmToken));
      this.chatSessionRepository.updateEncryptionTokens(tokens);
      return;
    }
    const code = this.chatSessionRepository.chatUserSecret;
    try {
      const tokens = await firstValueFrom(this.chatApi.registerApp(id, fcmToken, code));
      // The code this device sent stays its code, whatever the answer carries.
      this.chatSessionRepository.updateEncryptionTokens(
        code === null ? tokens : { ...tokens, ChatUserSecret: String(code) },
      );
    } catch (error) {
      if (!isChatUserSecretRequired(error)) return;
      this.registerAppError.next(this.fromChatSetup);
      this.chatUserAlreadyExists.next(true);
    }
  }
}
