// The chat screens outside the tab shell, each lazily loaded.
export const chatPages = {
  conversations: () =>
    import('./conversations/conversations.page').then((m) => m.ConversationsPage),
  chat: () => import('./chat/chat.page').then((m) => m.ChatPage),
  setupChat: () => import('./setup-chat/setup-chat.component').then((m) => m.SetupChatComponent),
  chatQrCode: () => import('./chat-qr-code/chat-qr-code.page').then((m) => m.ChatQrCodePage),
};
