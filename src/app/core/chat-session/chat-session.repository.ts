/*
 * Holds the chat credentials and the chat switch in one Elf store, which is handed to the app's
 * persistence when the repository is created. State is read in two ways: streams that follow a
 * single value, and members that take a snapshot of the current state. Changes to the credentials
 * are merged into the existing ones, so whatever a change does not name keeps its value; only
 * removing the token takes a path of its own. Until sessionReady$ has fired, a snapshot may still
 * show the initial nulls and false instead of the saved values.
 */
import { Injectable, inject } from '@angular/core';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, ReplaySubject } from 'rxjs';
import { PersistStateService } from '../persistence/persist-state.service';
import { StoreNames } from '../persistence/store-names';
import {
  type ChatEncryption,
  type ChatEncryptionTokens,
  type ChatSessionState,
  initialChatSessionState,
} from './chat-session.model';

function createChatSessionStore() {
  return createStore(
    { name: StoreNames.chatSession },
    withProps<ChatSessionState>(initialChatSessionState()),
  );
}

export type ChatSessionStore = ReturnType<typeof createChatSessionStore>;

/** The chat secrets and token of this device and whether the chat is enabled here. */
@Injectable({ providedIn: 'root' })
export class ChatSessionRepository {
  private readonly persistStateService = inject(PersistStateService);
  /**
   * The buffer of one serves callers that subscribe after the read. The subject is never completed
   * here, so wait for its first value, not for its end.
   */
  private readonly ready = new ReplaySubject<true>(1);

  /**
   * Field initializers run from top to bottom: the store must stay above the streams that select
   * from it.
   */
  private readonly store: ChatSessionStore = createChatSessionStore();
  /** True once the saved state has been read; replays. */
  readonly sessionReady$: Observable<true> = this.ready.asObservable();

  /**
   * select emits on subscribing and then only when the picked value differs, so changes elsewhere
   * in the state cause no emission.
   */
  readonly chatEncryptionSharedSecret$ = this.store.pipe(
    select((s) => s.encryption.ChatEncryptionSharedSecret),
  );
  /**
   * Emits undefined once clearTwilioToken() has removed the member, whereas the twilioToken getter
   * turns that into null.
   */
  readonly twilioToken$ = this.store.pipe(select((s) => s.encryption.TwilioToken));
  readonly chatUserSecret$ = this.store.pipe(select((s) => s.encryption.ChatUserSecret));
  readonly chatUserSecretCreationDate$ = this.store.pipe(
    select((s) => s.encryption.ChatUserSecretCreationDate),
  );
  readonly chatEnabled$ = this.store.pipe(select((s) => s.chatEnabled));

  constructor() {
    // The emission also comes when nothing was saved yet, so waiting for sessionReady$ does not
    // hang on a first start.
    this.persistStateService.persistState(this.store, false).subscribe(() => this.ready.next(true));
  }

  get appInstanceIdentifier(): string | null {
    return this.store.getValue().encryption.AppInstanceIdentifier;
  }

  /** The push token of earlier versions. */
  get fcmToken(): string | null {
    return this.store.getValue().encryption.FcmToken;
  }

  get chatUserSecretCreationDate(): string | null {
    return this.store.getValue().encryption.ChatUserSecretCreationDate;
  }

  /** The passphrase of the message format; never logged. */
  get chatEncryptionSharedSecret(): string | null {
    return this.store.getValue().encryption.ChatEncryptionSharedSecret;
  }

  get twilioToken(): string | null {
    return this.store.getValue().encryption.TwilioToken ?? null;
  }

  get chatUserSecret(): string | null {
    return this.store.getValue().encryption.ChatUserSecret;
  }

  get chatEnabled(): boolean {
    return this.store.getValue().chatEnabled;
  }

  /** The push flag of earlier versions. */
  pushEnabled(): boolean | null {
    return this.store.getValue().pushEnabled;
  }

  /**
   * Passing null keeps the member with the value null; clearTwilioToken() is the way to remove it.
   */
  updateTwilioToken(TwilioToken: string | null): void {
    this.updateEncryption({ TwilioToken });
  }

  /** A failed token request leaves no token: the member goes, the other values stay. */
  clearTwilioToken(): void {
    this.store.update((s) => {
      // Copies everything except the token. Merging { TwilioToken: undefined } through
      // updateEncryption would leave the key in place.
      const { TwilioToken: _gone, ...encryption } = s.encryption;
      return { ...s, encryption };
    });
  }

  updateChatUserSecret(ChatUserSecret: string | null): void {
    this.updateEncryption({ ChatUserSecret });
  }

  updateChatUserSecretCreationDate(ChatUserSecretCreationDate: string | null): void {
    this.updateEncryption({ ChatUserSecretCreationDate });
  }

  /** Replaces the four registration values in one change; the legacy values stay. */
  updateEncryptionTokens(tokens: ChatEncryptionTokens): void {
    // The four members are named one by one, so an extra property on the passed object cannot get
    // into the store.
    this.updateEncryption({
      ChatEncryptionSharedSecret: tokens.ChatEncryptionSharedSecret,
      ChatUserSecret: tokens.ChatUserSecret,
      TwilioToken: tokens.TwilioToken,
      ChatUserSecretCreationDate: tokens.ChatUserSecretCreationDate,
    });
  }

  setChatEnabled(chatEnabled: boolean): void {
    this.store.update((s) => ({ ...s, chatEnabled }));
  }

  /**
   * Builds new objects on both levels and overwrites just the keys present in `change`: {
   * TwilioToken: 't2' } leaves a ChatUserSecret of 'u' alone. A key present with undefined would
   * overwrite the old value.
   */
  private updateEncryption(change: Partial<ChatEncryption>): void {
    this.store.update((s) => ({ ...s, encryption: { ...s.encryption, ...change } }));
  }
}
