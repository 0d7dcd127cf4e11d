// The face of chat: the modules and names other areas may import (import the modules, not this file).
export { provideChat } from './chat.providers';
export { chatPages } from './chat.pages';

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { ChatUnreadSource } from './conversations/chat-unread.source';
