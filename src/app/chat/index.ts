// The face of the chat: other areas import it from here only.
export { provideChat } from './chat.providers';
export { chatPages } from './chat.pages';
