// The face of the shell: other areas import it from here only.
export { shellPages } from './shell.pages';
