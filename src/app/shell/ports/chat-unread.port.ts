import { InjectionToken, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ChatUnreadSource } from '../../chat/conversations/chat-unread.source';

/** What the tab bar reads of the chat: the total of unread messages. */
export interface ChatUnreadPort {
  readonly allUnreadMessages$: Observable<number>;
}

/** Nothing unread: for screens and tests that show no chat. */
export const noChatUnread: ChatUnreadPort = { allUnreadMessages$: of(0) };

/** Bound to the chat's unread total; tests give their own. */
export const CHAT_UNREAD_PORT = new InjectionToken<ChatUnreadPort>('ChatUnreadPort', {
  providedIn: 'root',
  factory: () => inject(ChatUnreadSource),
});
