/*
 * Configures the Angular test module for the chat and returns the same fake objects that the
 * injected services receive, so a test can steer an answer or read a recorded call on what it gets
 * back. The recorders keep their calls in public arrays, in call order. `setupChat` has to run
 * before the test injects anything, because a module that has been instantiated takes no more
 * providers. `settle` then lets promise chains go on without real timers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ProfileThumbnailService } from '../../core/base-data/profile-thumbnails/profile-thumbnail.service';
import type { LoginUserThumbnail } from '../../core/base-data/profile-thumbnails/profile-thumbnail.model';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { DialogService } from '../../core/dialog/dialog.service';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { FakeNetwork } from '../../core/network/network-status.fake';
import { NetworkService } from '../../core/network/network.service';
import { FakeKeyValueDb } from '../../core/persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../../core/persistence/key-value-db.token';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { FakeSession } from '../../core/session/session.fake';
import { SessionRepository } from '../../core/session/session.repository';
import { aUserContext } from '../../core/session/testing/user-context.fixture';
import { FakeChatClientFactory } from '../client/chat-client.fake';
import { CHAT_CLIENT_LOADER } from '../client/chat-client.port';
import { MEDIA_DOWNLOAD, type MediaDownload } from '../media/media-download.port';

/** Records the token requests and lets the test emit the chat reset. */
export class FakeChatAuth implements Pick<AuthService, 'getTwilioToken' | 'resetChatSubject$'> {
  readonly tokenRequests: (string | null)[] = [];
  /**
   * A plain Subject keeps no value: a reset emitted before the service under test has subscribed
   * is lost to it.
   */
  readonly resetChatSubject$ = new Subject<boolean>();
  getTwilioToken(chatUserSecret: string | null): void {
    this.tokenRequests.push(chatUserSecret);
  }
}

export class FakeThumbnails implements Pick<ProfileThumbnailService, 'getList'> {
  readonly asked: number[][] = [];
  /**
   * A list is emitted at once and completes the observable; an Error instance makes it fail
   * instead.
   */
  answer: LoginUserThumbnail[] | Error = [];
  getList(ids: number[]): Observable<LoginUserThumbnail[]> {
    this.asked.push(ids);
    // Read at the call, so changing `answer` between the call and the subscription does not alter
    // what this caller gets.
    const answer = this.answer;
    return answer instanceof Error ? throwError(() => answer) : of(answer);
  }
}

export class ToastRecorder implements Pick<DialogService, 'toast' | 'show'> {
  /** Key and colour of each toast, and its parameters where it has any. */
  readonly toasts: [string, string | undefined, Record<string, unknown>?][] = [];
  toast(key: string, color?: string, params?: Record<string, unknown>): void {
    // Without parameters the entry has two elements rather than a third `undefined`, so it equals
    // `[key, color]` in a comparison that looks at the length.
    this.toasts.push(params === undefined ? [key, color] : [key, color, params]);
  }
  show(): void {
    // alerts of the answer check are not what these tests look at
  }
}

/** Media addresses the test serves: a text, or an error to throw. */
export class FakeMediaServer {
  readonly files = new Map<string, string | Error>();
  readonly requests: [url: string, maxChars: number][] = [];
  /**
   * An arrow property, because `setupChat` passes `media.download` on by itself; a method would
   * lose its `this` there.
   */
  readonly download: MediaDownload = (url, maxChars) => {
    this.requests.push([url, maxChars]);
    const file = this.files.get(url);
    // The check is against undefined, so an address served with an empty text resolves to that
    // text and does not count as missing.
    if (file === undefined) return Promise.reject(new Error('404'));
    return file instanceof Error ? Promise.reject(file) : Promise.resolve(file);
  };
}

export interface ChatTestBed {
  db: FakeKeyValueDb;
  network: FakeNetwork;
  session: FakeSession;
  auth: FakeChatAuth;
  thumbnails: FakeThumbnails;
  dialogs: ToastRecorder;
  media: FakeMediaServer;
  clients: FakeChatClientFactory;
  chatSession: ChatSessionRepository;
  http: HttpTestingController;
}

/**
 * The chat's services over the real stores (in a fake database) and fakes of everything else;
 * `extra` adds (or replaces) bindings, e.g. what a screen needs on top.
 */
export function setupChat(db = new FakeKeyValueDb(), extra: Provider[] = []): ChatTestBed {
  const network = new FakeNetwork(true);
  const session = new FakeSession(aUserContext());
  const auth = new FakeChatAuth();
  const thumbnails = new FakeThumbnails();
  const dialogs = new ToastRecorder();
  const media = new FakeMediaServer();
  const clients = new FakeChatClientFactory();
  // `extra` stands last because Angular takes the later of two bindings for one token; placed
  // first, it could add bindings but not replace these. The loader resolves to the one `clients`
  // factory that the test also holds.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KEY_VALUE_DB, useValue: db },
      { provide: NetworkService, useValue: network },
      { provide: SessionRepository, useValue: session },
      { provide: AuthService, useValue: auth },
      { provide: ProfileThumbnailService, useValue: thumbnails },
      { provide: DialogService, useValue: dialogs },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      { provide: MEDIA_DOWNLOAD, useValue: media.download },
      { provide: CHAT_CLIENT_LOADER, useValue: () => Promise.resolve(clients) },
      { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform('web') },
      ...extra,
    ],
  });
  // The result is not awaited, so the saved state may still be unread when this function returns;
  // a test that depends on it waits for the store's `restored$`. The injection also instantiates
  // the module, which closes it to further configuration.
  void TestBed.inject(PersistStateService).init();
  return {
    db,
    network,
    session,
    auth,
    thumbnails,
    dialogs,
    media,
    clients,
    chatSession: TestBed.inject(ChatSessionRepository),
    http: TestBed.inject(HttpTestingController),
  };
}

/** Lets pending promise callbacks and store writes run. */
export const settle = async (rounds = 10): Promise<void> => {
  // Each await yields to the microtask queue once: a chain of three promise steps is done well
  // within ten rounds, a longer one than that needs a higher count. Timers do not fire in between.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
};
