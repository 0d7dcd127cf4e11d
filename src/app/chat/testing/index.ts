// What the tests of other areas may use of chat, beyond its face: written by hand, like the face.

// The chat service, for tests that replace it.
export { ChatService } from '../chat.service';
