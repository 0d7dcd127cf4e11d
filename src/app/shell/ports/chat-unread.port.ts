import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** What the tab bar reads of the chat: the total of unread messages. */
export interface ChatUnreadPort {
  readonly allUnreadMessages$: Observable<number>;
}

/** The app root binds it to the chat's unread total; tests give their own. */
export const CHAT_UNREAD_PORT = new InjectionToken<ChatUnreadPort>('ChatUnreadPort');
