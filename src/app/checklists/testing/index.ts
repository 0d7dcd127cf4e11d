// What the tests of other areas may use of checklists, beyond its face: written by hand, like the face.

// The check-lists' API, for tests that answer it.
export { ChecklistApi } from '../checklist.api';

// The start-up steps the loaders bring, for the root's test of them.
export { checklistSteps } from '../checklists.steps';
