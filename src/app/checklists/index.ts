// The face of checklists: what other areas may import of it, written by hand. Import the modules it
// names, not this file. Widening it is a deliberate change, seen in review;
// `node scripts/area-faces.mjs` lists what other areas import that it lacks.

// For the app root: the bindings and start-up steps, the pages, and the home screen's offer
// behind the shell's port.
export { provideChecklists } from './checklists.providers';
export { checklistsPages } from './checklists.pages';
export { homeChecklists } from './opener/home-checklists';
