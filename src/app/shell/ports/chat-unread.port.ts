import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** What the tab bar reads of the chat: the total of unread messages. */
export interface ChatUnreadPort {
  readonly allUnreadMessages$: Observable<number>;
}

/** Nothing unread: for screens and tests that show no chat. */
export const noChatUnread: ChatUnreadPort = { allUnreadMessages$: of(0) };

/** The app root binds it to the chat's unread total; tests give their own. */
export const CHAT_UNREAD_PORT = new InjectionToken<ChatUnreadPort>('ChatUnreadPort');
