// What the tests of other areas may use of chat, beyond its face: written by hand, like the face.

// The chat service, for tests that replace it.
export { ChatService } from '../chat.service';

// The chat's services over its real stores with a connected fake client, and record fixtures:
// for tests that follow what the chat's stores feed into another area (the tab bar's badge).
export { connectedChat } from './connected-chat';
export { aConversation, aMessage, aParticipant } from './chat-records.fixture';
