import type { ChatClient, ChatClientFactory } from './chat-client.port';

/** The chat vendor's SDK behind our port; its module is fetched with the first chat client. */
export async function loadTwilioChatClients(): Promise<ChatClientFactory> {
  const { Client } = await import('@twilio/conversations');
  return {
    // The SDK's classes have the members the port names; only the event map is wider.
    create: (token, region) => new Client(token, { region }) as unknown as ChatClient,
  };
}
