import { aUserContext } from '../../core/session/testing/user-context.fixture';
import type { ModalOptions } from '../../core/ionic/common';
import type { UserContext } from '../../core/session/user-context';

/**
 * A modal or popover of the controls kit as the shell's screens use it; `O` is the kind of
 * options its controller takes.
 */
export class FakeModal<O extends object = ModalOptions> {
  readonly options: O;
  readonly present = vi.fn(() => Promise.resolve());
  readonly dismiss = vi.fn((data?: unknown, role?: string) => {
    this.dismissAs(data, role);
    return Promise.resolve(true);
  });
  #resolve!: (value: { data?: unknown; role?: string }) => void;
  readonly #dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => {
    this.#resolve = resolve;
  });

  constructor(options: O) {
    this.options = options;
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.#dismissed as Promise<{ data?: T; role?: string }>;
  }

  dismissAs(data?: unknown, role?: string): void {
    this.#resolve({ data, role });
  }
}

/**
 * Hands out fake modals, newest last; `dismiss` closes the newest one still open. Typed against
 * the kit where it is provided (`satisfies KitControllerStandIn<ModalController>`).
 */
export class FakeModalController<O extends object = ModalOptions> {
  readonly created: FakeModal<O>[] = [];
  readonly calls: string[] = [];
  readonly create = vi.fn((options: O) => {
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

  get last(): FakeModal<O> | undefined {
    return this.created[this.created.length - 1];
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
