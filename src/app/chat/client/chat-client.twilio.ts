import type { ChatClient, ChatClientFactory } from './chat-client.port';

type ClientConstructor = new (token: string, options: { region: string }) => unknown;

/**
 * The SDK's client class. Its build is CommonJS: bundled for the browser, the module offers it
 * only as `default.Client`; loaded as ES module, as `Client`.
 */
export function clientConstructorOf(module: unknown): ClientConstructor {
  const named = (value: unknown): unknown =>
    value && typeof value === 'object' ? (value as { Client?: unknown }).Client : undefined;
  const found = named(module) ?? named((module as { default?: unknown } | null)?.default);
  if (typeof found !== 'function') throw new Error('the chat SDK offers no client class');
  return found as ClientConstructor;
}

export async function loadTwilioClientClass(): Promise<ClientConstructor> {
  return clientConstructorOf(await import('@twilio/conversations'));
}

/** The chat vendor's SDK behind our port; its module is fetched with the first chat client. */
export async function loadTwilioChatClients(): Promise<ChatClientFactory> {
  const Client = await loadTwilioClientClass();
  return {
    // The SDK's classes have the members the port names; only the event map is wider.
    create: (token, region) => new Client(token, { region }) as unknown as ChatClient,
  };
}
