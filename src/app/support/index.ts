// The face of support: the modules and names other areas may import (import the modules, not this file).
export { supportPages } from './support.pages';

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { SupportPagesModule } from './support-pages.module';
