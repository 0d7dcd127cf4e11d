// The face of checklists: the modules and names other areas may import (import the modules, not this file).
export { provideChecklists } from './checklists.providers';
export { checklistSteps } from './checklists.steps';
export { checklistsPages } from './checklists.pages';
// What the home screen and in-app links ask of check-lists.
export { ChecklistGoFacade } from './facade/checklist-go.facade';
export { type ChecklistForFill } from './records/checklist-records';

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { checklistsForFillAdapter } from './facade/checklists-for-fill.adapter';
