import { Injector, inject, type Provider } from '@angular/core';
import { CHAT_STATUS_PORT } from '../core/log/chat-status.port';
import { STARTUP_STEPS, type StartupStep } from '../core/startup/startup-steps';
import { ChatRepository } from './chat.repository';

/** Back in the foreground the chat client is checked again; its SDK loads with the first check. */
function chatSteps(): StartupStep {
  const injector = inject(Injector);
  return {
    resumed: async () => {
      const { ChatService } = await import('./chat.service');
      const chat = injector.get(ChatService);
      chat.twilioClientAccessDeniedRetryCount = 0;
      await chat.validateChat();
    },
  };
}

/** The chat's status for the support log, and its start-up steps. */
export function provideChat(): Provider[] {
  return [
    { provide: CHAT_STATUS_PORT, useExisting: ChatRepository },
    { provide: STARTUP_STEPS, multi: true, useFactory: chatSteps },
  ];
}
