// The face of shell: the modules and names other areas may import (import the modules, not this file).
export { shellPages } from './shell.pages';

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { SplashComponent } from './splash/splash.component';
export { UpdateService } from './splash/update.service';
