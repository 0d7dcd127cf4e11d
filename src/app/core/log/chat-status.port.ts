import { InjectionToken } from '@angular/core';

/** What the support log reads of the chat: the state of its client's connection. */
export interface ChatStatusPort {
  readonly twilioStatus: string;
}

/** Until the chat provides its own, there is no client to be connected. */
export const noChatStatus: ChatStatusPort = { twilioStatus: 'disconnected' };

export const CHAT_STATUS_PORT = new InjectionToken<ChatStatusPort>('ChatStatusPort', {
  providedIn: 'root',
  factory: () => noChatStatus,
});
