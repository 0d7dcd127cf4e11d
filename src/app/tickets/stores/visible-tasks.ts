import { TicketStatusType, type TaskFilter, type Ticket } from '../records/ticket';

function matchesTerm(ticket: Ticket, term: string): boolean {
  if (!term) return true;
  const texts = [
    String(ticket.Id),
    ticket.Title?.toLowerCase(),
    ticket.Description?.toLowerCase(),
    ticket.Location ? ticket.Location.Name?.toLowerCase() : undefined,
  ];
  return texts.some((text) => typeof text === 'string' && text.includes(term));
}

/** The tickets the list shows under the filter, highest number first. */
export function visibleTasks(tickets: readonly Ticket[], filter: TaskFilter): Ticket[] {
  const hidden = new Set(filter.hiddenTaskTypeIds);
  return tickets
    .filter((t) => filter.showClosed || t.TicketStatus?.Type !== TicketStatusType.Closed)
    .filter((t) => t.TicketTypeId === undefined || !hidden.has(t.TicketTypeId))
    .filter((t) => matchesTerm(t, filter.searchTerm))
    .sort((a, b) => b.Id - a.Id);
}

/** The filter hides a type or closed tickets; the search term does not count. */
export function filterIsActive(filter: TaskFilter): boolean {
  return !filter.showClosed || filter.hiddenTaskTypeIds.length > 0;
}
