// The face of sign-in: what other areas may import of it, written by hand. Import the modules it
// names, not this file. Widening it is a deliberate change, seen in review;
// `node scripts/area-faces.mjs` lists what other areas import that it lacks.

// For the app root: the sign-in and registration pages.
export { signInPages } from './sign-in.pages';
