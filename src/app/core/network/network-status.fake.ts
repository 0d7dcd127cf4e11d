import { BehaviorSubject } from 'rxjs';
import type { NetworkService } from './network.service';

/** The online status as a test sets it: `status.next(…)`; `status$` and `connected` read it. */
export class FakeNetwork implements Pick<NetworkService, 'status$' | 'connected'> {
  readonly status: BehaviorSubject<boolean | null>;
  readonly status$;

  constructor(connected: boolean | null = null) {
    this.status = new BehaviorSubject(connected);
    this.status$ = this.status.asObservable();
  }

  get connected(): boolean | null {
    return this.status.value;
  }
}
