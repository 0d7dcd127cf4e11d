import { Injector, inject, type Provider } from '@angular/core';
import { ChatUnreadSource } from './chat/conversations/chat-unread.source';
import { homeChecklists } from './checklists/opener/home-checklists';
import { NotificationsFacade } from './notifications/facade/notifications.facade';
import { CHAT_UNREAD_PORT, type ChatUnreadPort } from './shell/ports/chat-unread.port';
import {
  CHECKLISTS_FOR_FILL_PORT,
  type ChecklistsForFillPort,
} from './shell/ports/checklists-for-fill.port';
import { CLOCK_PORT, type ClockPort } from './shell/ports/clock.port';
import { NEWS_COUNTS_PORT, type NewsCountsPort } from './shell/ports/news-counts.port';
import { PUSH_SWITCH_PORT, type PushSwitchPort } from './shell/ports/push-switch.port';
import { TICKET_TYPES_PORT, type TicketTypesPort } from './shell/ports/ticket-types.port';
import { TicketsFacade } from './tickets/facade/tickets.facade';
import { TimeTrackingFacade } from './time-tracking/facade/time-tracking.facade';

/**
 * Builds the features behind the shell's ports (in the shell's injection context). Entering the
 * shell calls it in a task before the tabs and home render, which would otherwise build them in
 * the middle of their first render.
 */
export function buildShellPorts(): void {
  for (const port of [
    CHAT_UNREAD_PORT,
    CHECKLISTS_FOR_FILL_PORT,
    CLOCK_PORT,
    NEWS_COUNTS_PORT,
    PUSH_SWITCH_PORT,
    TICKET_TYPES_PORT,
  ])
    inject(port);
}

/**
 * The shell's ports and the features behind them. The shell knows none of the features; the
 * typed factories check that each feature fits its port.
 */
export function provideShellPorts(): Provider[] {
  return [
    { provide: CHAT_UNREAD_PORT, useFactory: (): ChatUnreadPort => inject(ChatUnreadSource) },
    {
      provide: CHECKLISTS_FOR_FILL_PORT,
      useFactory: (): ChecklistsForFillPort => homeChecklists(inject(Injector)),
    },
    { provide: CLOCK_PORT, useFactory: (): ClockPort => inject(TimeTrackingFacade) },
    { provide: NEWS_COUNTS_PORT, useFactory: (): NewsCountsPort => inject(NotificationsFacade) },
    { provide: PUSH_SWITCH_PORT, useFactory: (): PushSwitchPort => inject(NotificationsFacade) },
    { provide: TICKET_TYPES_PORT, useFactory: (): TicketTypesPort => inject(TicketsFacade) },
  ];
}
