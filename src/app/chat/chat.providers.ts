import { Injector, inject, type Provider } from '@angular/core';
import { APP_CONFIG } from '../core/config/app-config';
import { CHAT_STATUS_PORT } from '../core/log/chat-status.port';
import { STARTUP_STEPS, type StartupStep } from '../core/startup/startup-steps';
import { CHAT_CLIENT_LOADER } from './client/chat-client.port';
import { fetchMediaText } from './media/media-download.fetch';
import { MEDIA_DOWNLOAD } from './media/media-download.port';
import { ChatConnectionStatus } from './stores/chat-status';
import { provideStoreNames } from '../core/persistence/store-names';
import { ChatStoreNames } from './stores/chat-store-names';

/** The chat service loads with the session; back in the foreground the client is checked again. */
function chatSteps(): StartupStep {
  const injector = inject(Injector);
  // Late look-up: the chat service comes with the chat's chunk, loaded with the session.
  const chatService = async () => injector.get((await import('./chat.service')).ChatService);
  return {
    sessionStarted: async () => {
      // Created now, it starts the client once the stores are restored.
      await chatService();
    },
    resumed: async () => {
      const chat = await chatService();
      chat.twilioClientAccessDeniedRetryCount = 0;
      await chat.validateChat();
    },
  };
}

/** The chat vendor's SDK loads with the first client; stand-in builds use the stand-in's service. */
function chatClientLoader() {
  const loopback = inject(APP_CONFIG).chatLoopback;
  return () =>
    loopback
      ? import('./client/chat-client.loopback').then((m) => m.loopbackChatClients(loopback))
      : import('./client/chat-client.twilio').then((m) => m.loadTwilioChatClients());
}

/** The chat's status for the support log, its client and media ports, and its start-up steps. */
export function provideChat(): Provider[] {
  return [
    provideStoreNames(ChatStoreNames),
    { provide: CHAT_STATUS_PORT, useExisting: ChatConnectionStatus },
    { provide: CHAT_CLIENT_LOADER, useFactory: chatClientLoader },
    { provide: MEDIA_DOWNLOAD, useValue: fetchMediaText },
    { provide: STARTUP_STEPS, multi: true, useFactory: chatSteps },
  ];
}
