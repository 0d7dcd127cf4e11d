/** The tabs of the shell; `Checklists` has no button, it marks a check-list screen. */
export enum MenuItems {
  Home = 'home',
  TimeSheet = 'timesheet',
  Chat = 'chat',
  Tickets = 'tickets',
  Checklists = 'checklists',
  More = 'more',
}

/** "Contains" as the shell means it: found after the first character. */
export function urlContains(url: string, part: string): boolean {
  return url.indexOf(part) > 0;
}

const homeUrls: readonly string[] = ['/tabnav/home', '/home', '/', ''];

/** The tab to highlight for an address as it was requested (before redirects). */
export function menuItemForUrl(url: string): MenuItems {
  if (homeUrls.includes(url) || urlContains(url, 'checklist-home')) return MenuItems.Home;
  if (urlContains(url, 'timesheet') && !urlContains(url, 'timesheet/my-vacations'))
    return MenuItems.TimeSheet;
  if (urlContains(url, 'conversations')) return MenuItems.Chat;
  if (urlContains(url, 'tickets')) return MenuItems.Tickets;
  if (urlContains(url, 'checklists') || urlContains(url, 'fill')) return MenuItems.Checklists;
  return MenuItems.More;
}
