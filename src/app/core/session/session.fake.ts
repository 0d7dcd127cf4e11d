/*
 * An in-memory double of the session repository that starts out with system "acme" and a token,
 * but without a user context. The synchronous getters read the current value of the same subjects
 * that feed the streams, so a write reaches both at once. Picking the members from the
 * repository's type makes the compiler report one that no longer matches.
 */
import { BehaviorSubject, type Observable, ReplaySubject } from 'rxjs';
import type { SessionRepository } from './session.repository';
import type { UserContext } from './user-context';

/**
 * The session store as the tests of the screens and services set it: the user context through
 * `userContext.next(…)`, the start-up's end through `ready.next(true)`, the rest by assignment.
 */
export class FakeSession implements Pick<
  SessionRepository,
  | 'userContext$'
  | 'system$'
  | 'authToken$'
  | 'pushEnabled$'
  | 'sessionReady$'
  | 'language'
  | 'pushEnabled'
  | 'hasFeatureSticker'
  | 'appInstanceIdentifier'
  | 'fcmToken'
  | 'getSystem'
  | 'getAuthToken'
  | 'getUserContext'
  | 'getUserHasPermissions'
> {
  readonly userContext: BehaviorSubject<UserContext | null>;
  readonly userContext$: Observable<UserContext | null>;
  /**
   * Nothing is emitted until a test calls next, so code that waits for the session keeps waiting;
   * later subscribers get the value replayed.
   */
  readonly ready = new ReplaySubject<true>(1);
  readonly sessionReady$: Observable<true> = this.ready.asObservable();
  readonly #system = new BehaviorSubject<string | null>('acme');
  readonly system$ = this.#system.asObservable();
  readonly #pushEnabled = new BehaviorSubject<boolean | null>(null);
  readonly pushEnabled$ = this.#pushEnabled.asObservable();
  /** Signed in: guards that ask for a token let the screens open. */
  readonly authToken$ = new BehaviorSubject<string | null>('token');
  readonly language = 'de';
  hasFeatureSticker = false;
  appInstanceIdentifier: string | null = 'app-1';
  fcmToken: string | null = 'fcm-1';

  constructor(userContext: UserContext | null = null) {
    this.userContext = new BehaviorSubject(userContext);
    this.userContext$ = this.userContext.asObservable();
  }

  get system(): string | null {
    return this.#system.value;
  }
  set system(system: string | null) {
    // Emits on the stream even when the value is unchanged, as no filter for repeats sits in
    // between.
    this.#system.next(system);
  }

  get pushEnabled(): boolean | null {
    return this.#pushEnabled.value;
  }
  set pushEnabled(enabled: boolean | null) {
    this.#pushEnabled.next(enabled);
  }

  getSystem(): string | null {
    return this.system;
  }

  getAuthToken(): string | null {
    return this.authToken$.value;
  }

  getUserContext(): UserContext | null {
    return this.userContext.value;
  }

  getUserHasPermissions(names: (keyof NonNullable<UserContext['Permissions']>)[]): boolean {
    const granted = this.userContext.value?.Permissions;
    // Without a user context or permissions record the answer is false even for an empty list;
    // with one, an empty list gives true.
    return !!granted && names.every((n) => granted[n]);
  }
}
