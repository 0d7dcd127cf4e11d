// The face of the check-lists: other areas import them from here only.
export { provideChecklists } from './checklists.providers';
export { checklistsPages } from './checklists.pages';
