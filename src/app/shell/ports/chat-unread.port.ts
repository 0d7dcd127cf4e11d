import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** What the tab bar reads of the chat: the total of unread messages. */
export interface ChatUnreadPort {
  readonly allUnreadMessages$: Observable<number>;
}

/** Until the chat exists nothing is unread. */
export const noChatUnread: ChatUnreadPort = { allUnreadMessages$: of(0) };

export const CHAT_UNREAD_PORT = new InjectionToken<ChatUnreadPort>('ChatUnreadPort', {
  providedIn: 'root',
  factory: () => noChatUnread,
});
