import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ChatUnreadSource } from '../../chat/conversations/chat-unread.source';

/** What the tab bar reads of the chat: the total of unread messages. */
export interface ChatUnreadPort {
  readonly allUnreadMessages$: Observable<number>;
}

/** Bound to the chat's unread total; tests give their own. */
export const CHAT_UNREAD_PORT = new InjectionToken<ChatUnreadPort>('ChatUnreadPort', {
  providedIn: 'root',
  factory: () => inject(ChatUnreadSource),
});
