import { urlContains } from '../tabnav/menu-items';

/** The entries of the more sheet that can be highlighted. */
export enum MenuItemsMore {
  Profile = 'profile',
  Help = 'Help',
  MyVacations = 'myvacations',
}

/** The entry to highlight for the address the sheet opens on, if any. */
export function moreItemForUrl(url: string): MenuItemsMore | undefined {
  if (urlContains(url, 'profile')) return MenuItemsMore.Profile;
  if (urlContains(url, 'help')) return MenuItemsMore.Help;
  if (urlContains(url, 'timesheet/my-vacations')) return MenuItemsMore.MyVacations;
  return undefined;
}
