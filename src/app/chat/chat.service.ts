import { Injectable } from '@angular/core';

// Placeholder until the chat is built.
@Injectable({ providedIn: 'root' })
export class ChatService {
  twilioClientAccessDeniedRetryCount = 0;

  async validateChat(): Promise<void> {
    // nothing to validate without a chat client
  }

  setChatEnabled(enabled: boolean): void {
    void enabled;
  }
}
