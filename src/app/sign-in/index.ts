// The face of sign-in: other areas import it from here only.
export { signInPages } from './sign-in.pages';
