import { Subject } from 'rxjs';

/** A stand-in for an overlay of the controls kit: records its options, dismissed by the test. */
export class FakeOverlay<O = Record<string, unknown>> {
  readonly presented = vi.fn(() => Promise.resolve());
  readonly #dismissed = new Subject<{ data?: unknown; role?: string }>();
  readonly #result = new Promise<{ data?: unknown; role?: string }>((resolve) =>
    this.#dismissed.subscribe(resolve),
  );

  constructor(readonly options: O) {}

  present(): Promise<void> {
    return this.presented();
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.#result as Promise<{ data?: T; role?: string }>;
  }

  /** As the kit reports a dismissal. */
  dismissAs(role: string | undefined, data?: unknown): void {
    this.#dismissed.next({ data, role });
  }
}

/** A controller whose `create` hands out fake overlays, newest last. */
export class FakeOverlayController<O = Record<string, unknown>> {
  readonly created: FakeOverlay<O>[] = [];
  readonly dismiss = vi.fn(() => Promise.resolve(true));

  create(options: O): Promise<FakeOverlay<O>> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return Promise.resolve(overlay);
  }

  get last(): FakeOverlay<O> {
    return this.created[this.created.length - 1];
  }
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
