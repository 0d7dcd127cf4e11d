import { Injectable } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { ChatStatusPort } from '../../core/log/chat-status.port';
import type { TwilioStatus } from '../records/chat.records';

/**
 * The chat client's connection state. Kept apart from the persisted conversation store: every
 * run begins "disconnected", whatever an earlier run ended with.
 */
@Injectable({ providedIn: 'root' })
export class ChatConnectionStatus implements ChatStatusPort {
  private readonly state = new BehaviorSubject<TwilioStatus>('disconnected');
  readonly twilioStatus$: Observable<TwilioStatus> = this.state.pipe(distinctUntilChanged());

  get twilioStatus(): TwilioStatus {
    return this.state.value;
  }

  set(status: TwilioStatus): void {
    this.state.next(status);
  }
}
