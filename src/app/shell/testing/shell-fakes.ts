import { aUserContext } from '../../core/session/testing/user-context.fixture';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import type { UserContext } from '../../core/session/user-context';

/** A modal or popover of the controls kit as the shell's screens use it. */
export class FakeModal {
  readonly options: Record<string, unknown>;
  readonly present = vi.fn(() => Promise.resolve());
  readonly dismiss = vi.fn((data?: unknown, role?: string) => {
    this.dismissAs(data, role);
    return Promise.resolve(true);
  });
  #resolve!: (value: { data?: unknown; role?: string }) => void;
  readonly #dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => {
    this.#resolve = resolve;
  });

  constructor(options: Record<string, unknown>) {
    this.options = options;
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.#dismissed as Promise<{ data?: T; role?: string }>;
  }

  dismissAs(data?: unknown, role?: string): void {
    this.#resolve({ data, role });
  }
}

/** Hands out fake modals, newest last; `dismiss` closes the newest one still open. */
export class FakeModalController {
  readonly created: FakeModal[] = [];
  readonly calls: string[] = [];
  readonly create = vi.fn((options: Record<string, unknown>) => {
    const modal = new FakeModal(options);
    this.created.push(modal);
    this.calls.push('create');
    return Promise.resolve(modal);
  });
  readonly dismiss = vi.fn((data?: unknown, role?: string) => {
    this.calls.push('dismiss');
    this.last?.dismissAs(data, role);
    return Promise.resolve(true);
  });

  get last(): FakeModal | undefined {
    return this.created[this.created.length - 1];
  }
}

/** The session store's members the shell reads. */
export class FakeSession {
  readonly userContext$ = new BehaviorSubject<UserContext | null>(null);
  readonly pushEnabled$ = new BehaviorSubject<boolean | null>(null);
  readonly system$ = new BehaviorSubject<string | null>('acme');
  readonly sessionReady$ = new ReplaySubject<true>(1);
  hasFeatureSticker = false;

  get pushEnabled(): boolean | null {
    return this.pushEnabled$.value;
  }

  getUserContext(): UserContext | null {
    return this.userContext$.value;
  }

  getSystem(): string | null {
    return this.system$.value;
  }
}

/** The network service: `status$` replays, `connected` reads it. */
export class FakeNetwork {
  readonly status$ = new BehaviorSubject<boolean | null>(null);

  get connected(): boolean | null {
    return this.status$.value;
  }
}

/** A user context of the seeded kind, with what a test changes. */
export function userContext(change: Partial<UserContext> = {}): UserContext {
  return aUserContext({ LoginCardNumber: '100-200-36', ...change });
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
