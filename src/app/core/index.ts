// The face of core: other areas import core from here only (and Ionic's wrappers from ./ionic).
export { provideCore } from './core.providers';
