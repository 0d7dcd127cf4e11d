/*
 * Decides whether a user may delete an item attached to a ticket. The rule is a pure function, so
 * it can be checked without Angular; the injectable service only feeds it the user context read
 * from the session at the moment of each call.
 */
import { Injectable, inject } from '@angular/core';
import { CurrentSession } from '../../core/session/current-session';
import type { UserContext } from '../../core/session/user-context';
import type { Ticket, TicketPerson } from '../records/ticket';

/** Who may delete a comment or an attachment of a ticket. */
export function canDeleteItem(
  ticket: Pick<Ticket, 'ReporterId' | 'AssigneeId'>,
  item: { CreateUser?: TicketPerson | null },
  user: Pick<UserContext, 'LoginUserId' | 'Permissions'> | null,
): boolean {
  if (!user) return false;
  const permissions = user.Permissions;
  if (permissions?.CanManageAllTasksOfCompany === true) return true;
  // The undefined check keeps an item without an author from matching a user whose LoginUserId is
  // undefined as well.
  if (item.CreateUser?.Id !== undefined && item.CreateUser.Id === user.LoginUserId) return true;
  return (
    permissions?.CanManageAssignedTasks === true &&
    (ticket.ReporterId === user.LoginUserId || ticket.AssigneeId === user.LoginUserId)
  );
}

@Injectable({ providedIn: 'root' })
export class TicketService {
  private readonly session = inject(CurrentSession);

  canDeleteComment(ticket: Ticket, comment: { CreateUser?: TicketPerson | null }): boolean {
    return canDeleteItem(ticket, comment, this.session.userContext());
  }
}
