/** The check-lists' stores (their saved keys follow from these names: keep them). */
export const ChecklistStoreNames = {
  checklists: 'check_checklists',
  checkCategories: 'check_categories',
  checkGroups: 'check_groups',
  checkItems: 'check_items',
  checkItemValues: 'check_itemValues',
  checkItemDependencies: 'check_itemDependencies',
  checkGroupDependencies: 'check_groupDependencies',
  checkCategoryDependencies: 'check_categoryDependencies',
  checklistData: 'check_checklistData',
} as const;
