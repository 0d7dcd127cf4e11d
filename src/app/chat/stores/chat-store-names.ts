/** The chat's stores (their saved keys follow from these names: keep them). */
export const ChatStoreNames = {
  chat: 'chat',
  messages: 'messages',
  participants: 'participants',
} as const;
