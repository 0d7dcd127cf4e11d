/*
 * Checks the media download against a stubbed global fetch: the request options it sends, its
 * length cap and its handling of error statuses. The stubs are removed after each test.
 */
import { fetchMediaText } from './media-download.fetch';

function answer(text: string, headers: Record<string, string> = {}, status = 200): Response {
  return new Response(text, { status, headers });
}

describe('fetchMediaText', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches without credentials or referrer and gives the text', async () => {
    const fetchSpy = vi.fn(async () => answer('U2FsdGVkX1abc'));
    vi.stubGlobal('fetch', fetchSpy);
    expect(await fetchMediaText('https://media.vendor.test/x?sig=1', 100)).toBe('U2FsdGVkX1abc');
    expect(fetchSpy).toHaveBeenCalledWith('https://media.vendor.test/x?sig=1', {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
  });

  // With a cap of 100, the first body has only 5 characters and fails on its announced length of
  // 101. The second carries no length header, so it passes that check and fails once 101
  // characters are read.
  it.each([
    ['announced as too long', answer('short', { 'content-length': '101' })],
    ['longer than the cap while read', answer('x'.repeat(101))],
  ])('refuses a body %s', async (_case, response) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => response),
    );
    await expect(fetchMediaText('https://m.test/a', 100)).rejects.toMatchObject({
      name: 'MediaTooLargeError',
    });
  });

  it('fails on an error status', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer('', {}, 403)),
    );
    // The status has to appear in the error's message.
    await expect(fetchMediaText('https://m.test/a', 100)).rejects.toThrow('403');
  });
});
