// What the tests of other areas may use of chat, beyond its face.

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { ChatService } from '../chat.service';
