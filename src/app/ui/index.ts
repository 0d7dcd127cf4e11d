// The face of the kit: other areas import it from here only.
export { provideUi } from './ui.providers';
export { uiPages } from './ui.pages';
