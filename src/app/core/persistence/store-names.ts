/**
 * The one list of store names. A persisted store is saved under its name followed by "@store",
 * so two stores with one name would overwrite each other: add every new store here.
 */
export const StoreNames = {
  session: 'core_session',
  employees: 'core_employees',
  locations: 'core_locations',
  chatSession: 'core-chat-session',
  pinLock: 'core-pin-lock',
  externalLinks: 'external-links',
  tarvoNotifications: 'tarvo-notifications',
  log: 'log',
  timeTracking: 'time-tracking',
  timeTrackingContext: 'time-tracking-context',
  checklists: 'check_checklists',
  checkCategories: 'check_categories',
  checkGroups: 'check_groups',
  checkItems: 'check_items',
  checkItemValues: 'check_itemValues',
  checkItemDependencies: 'check_itemDependencies',
  checkGroupDependencies: 'check_groupDependencies',
  checkCategoryDependencies: 'check_categoryDependencies',
  checklistData: 'check_checklistData',
  chat: 'chat',
  messages: 'messages',
  participants: 'participants',
  news: 'news',
  tasks: 'tasks',
} as const;

export type StoreName = (typeof StoreNames)[keyof typeof StoreNames];

/** The key under which a persisted store's state is kept. */
export function persistedKey(name: string): string {
  return `${name}@store`;
}
