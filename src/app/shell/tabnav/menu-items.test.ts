/*
 * Lists addresses with the tab each must highlight, run against the plain function with no Angular
 * set-up. The conditions are tried in turn and the first hit wins; an address that none accepts
 * goes to More.
 */
import { MenuItems, menuItemForUrl } from './menu-items';

describe('menuItemForUrl', () => {
  // Parts match as substrings, not as path segments: `/fill/12` has `fill` at index 1 and counts,
  // `tickets/1` has its part at index 0 and does not, and `stickers` does not contain `tickets`.
  it.each<[string, MenuItems]>([
    ['/tabnav/home', MenuItems.Home],
    ['/home', MenuItems.Home],
    ['/', MenuItems.Home],
    ['', MenuItems.Home],
    ['/checklist-home', MenuItems.Home],
    // Home only as exact addresses: anything after it is another screen.
    ['/tabnav/home?x=1', MenuItems.More],
    ['/tabnav/timesheet', MenuItems.TimeSheet],
    ['/tabnav/timesheet/detail/planning/5', MenuItems.TimeSheet],
    ['/tabnav/timesheet/my-vacations', MenuItems.More],
    ['/tabnav/conversations', MenuItems.Chat],
    ['/tabnav/conversations/CH123', MenuItems.Chat],
    ['/conversations/chat/7', MenuItems.Chat],
    ['/tabnav/tickets', MenuItems.Tickets],
    ['/tabnav/tickets/detail/3', MenuItems.Tickets],
    ['/tabnav/checklists/fill/12', MenuItems.Checklists],
    ['/fill/12', MenuItems.Checklists],
    ['/fill/public/abc', MenuItems.Checklists],
    ['/tabnav/profile', MenuItems.More],
    ['/tabnav/help', MenuItems.More],
    ['/tabnav/stickers', MenuItems.More],
    ['/news', MenuItems.More],
    ['/log', MenuItems.More],
    ['/time-tracking/manual', MenuItems.More],
    // "Contains" counts only after the first character.
    ['timesheet', MenuItems.More],
    ['tickets/1', MenuItems.More],
  ])('%s highlights %s', (url, expected) => {
    expect(menuItemForUrl(url)).toBe(expected);
  });
});
