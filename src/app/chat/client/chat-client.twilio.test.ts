/*
 * Checks that the client class is found in both module shapes, that a module without one is
 * refused with an error, and that the installed package fits.
 */
import { clientConstructorOf, loadTwilioChatClients } from './chat-client.twilio';

class Client {}

describe('the chat SDK client class', () => {
  it.each([
    ['as a named export', { Client }],
    ['as the default export of a bundled CommonJS build', { default: { Client } }],
  ])('is taken %s', (_case, module) => {
    expect(clientConstructorOf(module)).toBe(Client);
  });

  it.each([[{}], [{ default: {} }], [null], [{ Client: 'x' }]])(
    'is refused when missing: %j',
    (module) => {
      expect(() => clientConstructorOf(module)).toThrow(/no client class/);
    },
  );

  // Loads the real package, so a changed export shape or a missing probed method fails here. No
  // client is constructed, so no token is needed.
  it('comes from the package as an ES module', async () => {
    const module: unknown = await import('@twilio/conversations');
    const Sdk = clientConstructorOf(module);
    expect(typeof Sdk).toBe('function');
    expect(typeof (Sdk.prototype as { updateToken?: unknown }).updateToken).toBe('function');
    expect(typeof (Sdk.prototype as { shutdown?: unknown }).shutdown).toBe('function');
    await expect(loadTwilioChatClients()).resolves.toEqual({ create: expect.any(Function) });
  });
});
