/*
 * Tests the delete rule of canDeleteItem as a table in which the signed-in user stays the same
 * while permissions, ticket roles and the item's author vary. Each row changes just enough to
 * isolate one branch: authorship, the company-wide permission, or the assigned-task permission
 * combined with a role on the ticket. A last case covers the missing user.
 */
import type { UserPermissions } from '../../core/session/user-context';
import { canDeleteItem } from './ticket.service';

const me = 11;
const permissions = (granted: Partial<UserPermissions>) =>
  ({
    CanManageAllTasksOfCompany: false,
    CanManageAssignedTasks: false,
    ...granted,
  }) as UserPermissions;

describe('who may delete a comment', () => {
  it.each([
    ['the author, without any permission', {}, { ReporterId: 2, AssigneeId: 3 }, me, true],
    ['someone else without permission', {}, { ReporterId: me, AssigneeId: me }, 4, false],
    [
      'a company manager, any comment',
      { CanManageAllTasksOfCompany: true },
      { ReporterId: 2, AssigneeId: 3 },
      4,
      true,
    ],
    [
      'assigned-task manager on a ticket they reported',
      { CanManageAssignedTasks: true },
      { ReporterId: me, AssigneeId: 3 },
      4,
      true,
    ],
    [
      'assigned-task manager on a ticket assigned to them',
      { CanManageAssignedTasks: true },
      { ReporterId: 2, AssigneeId: me },
      4,
      true,
    ],
    [
      'assigned-task manager on another ticket',
      { CanManageAssignedTasks: true },
      { ReporterId: 2, AssigneeId: null },
      4,
      false,
    ],
  ])('%s: %s', (_label, granted, ticket, author, allowed) => {
    // The user is 11 in each row; author 4 therefore stands for someone else's comment, which only
    // a permission can unlock.
    const user = { LoginUserId: me, Permissions: permissions(granted) };
    expect(canDeleteItem(ticket, { CreateUser: { Id: author } }, user)).toBe(allowed);
  });

  it('nobody signed in may delete nothing', () => {
    // Reporter and author both match here, so only the null user can produce false.
    expect(canDeleteItem({ ReporterId: me }, { CreateUser: { Id: me } }, null)).toBe(false);
  });
});
