// The face of checklists: the modules and names other areas may import (import the modules, not this file).
export { provideChecklists } from './checklists.providers';
export { checklistsPages } from './checklists.pages';

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
