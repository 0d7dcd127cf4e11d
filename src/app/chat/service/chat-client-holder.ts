import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { ChatClient } from '../client/chat-client.port';

/** The one chat client of the app, the signed-in user it speaks for, and the open chat screen. */
@Injectable({ providedIn: 'root' })
export class ChatClientHolder {
  twilioClient: ChatClient | null = null;
  loginUserId: number | null = null;
  /** The chat screen while it is shown, else null. */
  chatModal: HTMLIonModalElement | null = null;
  /** True while an outbox pass runs. */
  readonly syncLock = new BehaviorSubject<boolean>(false);
}
