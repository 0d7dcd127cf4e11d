// The face of sign-in: the modules and names other areas may import (import the modules, not this file).
export { signInPages } from './sign-in.pages';

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
