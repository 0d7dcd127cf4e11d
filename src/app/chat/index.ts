// The face of chat: what other areas may import of it, written by hand. Import the modules it
// names, not this file. Widening it is a deliberate change, seen in review;
// `node scripts/area-faces.mjs` lists what other areas import that it lacks.

// For the app root: the chat's bindings and start-up steps, its pages, and the unread total
// behind the shell's tab bar.
export { provideChat } from './chat.providers';
export { chatPages } from './chat.pages';
export { ChatUnreadSource } from './conversations/chat-unread.source';
