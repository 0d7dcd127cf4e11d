// The face of the support pages: other areas import them from here only.
export { supportPages } from './support.pages';
