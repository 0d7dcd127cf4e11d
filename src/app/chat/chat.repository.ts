import { Injectable } from '@angular/core';

// Placeholder until the chat store is built.
@Injectable({ providedIn: 'root' })
export class ChatRepository {
  /** Connection state of the chat client. */
  get twilioStatus(): string {
    return 'disconnected';
  }
}
