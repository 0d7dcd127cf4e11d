import { of } from 'rxjs';
import type { ChatUnreadPort } from '../ports/chat-unread.port';
import type { ChecklistsForFillPort } from '../ports/checklists-for-fill.port';
import type { NewsCountsPort } from '../ports/news-counts.port';
import type { PushSwitchPort } from '../ports/push-switch.port';
import type { TicketTypesPort } from '../ports/ticket-types.port';

// Stand-ins for the shell's ports, for tests that leave a feature out.

/** Nothing unread. */
export const noChatUnread: ChatUnreadPort = { allUnreadMessages$: of(0) };

/** No check-list offered. */
export const noChecklistsForFill: ChecklistsForFillPort = {
  checklistsForFill$: of([]),
  openChecklist: () => Promise.resolve(),
};

/** No news. */
export const noNews: NewsCountsPort = { newsCount$: of(0), unreadNewsCount$: of(0) };

/** Switching changes nothing. */
export const noPush: PushSwitchPort = {
  enablePushNotifications: () => Promise.resolve(),
  disablePushNotifications: () => Promise.resolve(),
};

/** No ticket type offered. */
export const noTicketTypes: TicketTypesPort = {
  ticketTypes$: of([]),
  createTicketModal: () => Promise.resolve(),
};
