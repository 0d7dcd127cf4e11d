/*
 * Drives ChatMessages in both directions against doubles for the client, the network status and
 * the media download, while encryption is the real one. A written message is stored under a TEMP-
 * sid, encrypted and sent, and later replaced by the delivered copy that names that sid as its
 * tempId. A received message is decrypted, after a download if it is a picture, and becomes a
 * record. The outbox tests control the order of events through failSends and beforeSendResolves,
 * since the delivered copy may arrive before or after the send resolves.
 */
import { TestBed } from '@angular/core/testing';
import { decryptText, encryptText } from '../cipher/message-cipher';
import type { ChatServiceMediaContent } from '../client/chat-client.port';
import { LogRepository } from '../../core/log/log.repository';
import { fetchMediaText } from '../media/media-download.fetch';
import { MEDIA_DOWNLOAD } from '../media/media-download.port';
import { aConversation, aMessage } from '../testing/chat-records.fixture';
import { connectedChat, PASSPHRASE } from '../testing/connected-chat';
import { ChatHistory } from './chat-history';
import { ChatMessages, MAX_MEDIA_CHARS } from './chat-messages';

/**
 * Serves both as content to send and, encrypted, as the content of a download.
 */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const NOT_DECRYPTABLE = 't:tarvoGo.messageNotDecryptable';

/**
 * Opens c1, because sendMessage writes to the open conversation and read marks depend on it too.
 * The extra providers let a test replace one of the doubles.
 */
async function outbox(extra: Parameters<typeof connectedChat>[0] = []) {
  const bed = await connectedChat(extra);
  const conversation = bed.client.conversation('c1');
  bed.chat.add(aConversation('c1'));
  bed.chat.setActiveId('c1');
  const service = TestBed.inject(ChatMessages);
  return { ...bed, conversation, service };
}

const logs = () =>
  TestBed.inject(LogRepository)
    .allLogs()
    .map((e) => e.error);

describe('outbox', () => {
  it('goes pending -> handed over -> delivered, the delivered copy taking the record by its tempId', async () => {
    const { service, messages, conversation, client } = await outbox();
    // sendMessage tries to send at once, so the send has to fail for the pending state to be seen.
    conversation.failSends = true;
    await service.sendMessage('Hallo Team');
    const [pending] = messages.all();
    expect(pending).toMatchObject({
      conversationSid: 'c1',
      author: '11',
      body: 'Hallo Team',
      tempWasSent: false,
    });
    // The part after TEMP- has the form of a random (version 4) UUID; the prefix is what tells
    // outbox records from delivered ones.
    expect(pending.sid).toMatch(
      /^TEMP-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The index of an outbox record is the time of writing in seconds; five seconds are allowed
    // for the run.
    expect(Math.abs(pending.index - Date.now() / 1000)).toBeLessThan(5);

    conversation.failSends = false;
    await service.sendUnsentMessages();
    // Handing over changes nothing but tempWasSent. The record keeps its TEMP- sid until the
    // delivered copy arrives.
    expect(messages.all()).toEqual([{ ...pending, tempWasSent: true }]);
    const [{ content, attributes }] = conversation.sent;
    // The tempId travels with the message and is the link by which the delivered copy finds its
    // record again.
    expect(attributes).toEqual({ tempId: pending.sid });
    expect(String(content)).toMatch(/^U2FsdGVkX1/);
    expect(await decryptText(String(content), PASSPHRASE)).toBe('Hallo Team');

    await service.onMessageAdded(conversation.messages[0]);
    // Sid and index now come from the service and tempWasSent is false again, so a delivered
    // record does not look like one still under way.
    expect(messages.all()).toEqual([
      expect.objectContaining({
        sid: conversation.messages[0].sid,
        body: 'Hallo Team',
        index: 0,
        tempWasSent: false,
      }),
    ]);
    // The single read request comes from the delivered message; neither sending attempt added one.
    expect(client.conversations.get('c1')?.readRequests).toBe(1);
  });

  it('matches the record again when the delivered copy arrives before the send resolves', async () => {
    const { service, messages, conversation } = await outbox();
    // Delivers the copy while the send is still waiting. When the send then resolves, its TEMP-
    // record has already been replaced, and marking it as sent must neither bring it back nor
    // touch the delivered one.
    conversation.beforeSendResolves = (message) => service.onMessageAdded(message);
    await service.sendMessage('schnell');
    expect(messages.all().map((m) => [m.sid, m.tempWasSent])).toEqual([
      [conversation.messages[0].sid, false],
    ]);
  });

  it('sends a picture as encrypted media with its type, without a body', async () => {
    const { service, conversation } = await outbox();
    await service.sendMessage(PICTURE, 'image/png');
    const [{ content, attributes }] = conversation.sent;
    const media = content as ChatServiceMediaContent;
    expect(media.contentType).toBe('application/octet-stream');
    expect(await decryptText(media.media, PASSPHRASE)).toBe(PICTURE);
    // The media itself is cipher text with a neutral content type, so the picture's real type is
    // passed along in the attributes.
    expect(attributes).toEqual({ tempId: expect.stringMatching(/^TEMP-/), mimeType: 'image/png' });
  });

  // Each case takes away one precondition of sending from a working setup. An unknown network
  // status (null) counts like being offline.
  it.each([
    ['offline', { online: false }],
    ['the network status still unknown', { online: null }],
    ['not connected, passphrase held', { status: 'connecting' as const }],
    ['connected, no passphrase', { passphrase: null }],
    ['no client', { client: false }],
  ])('sends nothing and keeps the record pending when %s', async (_case, when) => {
    const bed = await outbox();
    // The cases are told apart by which key is present, not by its value, because values such as
    // null and false are what is being tested.
    if ('online' in when) bed.network.status.next(when.online);
    if ('status' in when) bed.chat.setTwilioStatus(when.status);
    if ('passphrase' in when) {
      // Removes only the passphrase; the chat status is left as it was.
      bed.chatSession.updateEncryptionTokens({
        ChatEncryptionSharedSecret: null,
        ChatUserSecret: 'x',
        TwilioToken: null,
        ChatUserSecretCreationDate: null,
      });
    }
    if ('client' in when) bed.holder.twilioClient = null;
    await bed.service.sendMessage('geheim');
    expect(bed.conversation.sent).toEqual([]);
    // The record is written before the preconditions matter, so the text is kept for a later pass.
    expect(bed.messages.all().map((m) => m.tempWasSent)).toEqual([false]);
  });

  it('runs one pass at a time; a message written meanwhile waits for the next pass', async () => {
    const { service, messages, conversation } = await outbox();
    // Leaves the first message pending, so that the pass started below has something to send.
    conversation.failSends = true;
    await service.sendMessage('eins');
    conversation.failSends = false;
    let releaseFirst: () => void = () => undefined;
    // Holds the send open until releaseFirst is called, which keeps the first pass running.
    conversation.beforeSendResolves = () => new Promise<void>((done) => (releaseFirst = done));
    const first = service.sendUnsentMessages();
    // The double lists a message in sent before its send resolves, so a length of 1 means the pass
    // is now waiting inside that send.
    await vi.waitFor(() => expect(conversation.sent).toHaveLength(1));
    // This call has to return while the first pass is still held; if it waited for that pass, the
    // release further down would never be reached.
    await service.sendMessage('zwei');
    expect(conversation.sent).toHaveLength(1);
    // Without this the send in the last pass would wait for a release that nobody gives.
    conversation.beforeSendResolves = null;
    releaseFirst();
    await first;
    // The running pass did not pick up the second message, although it was already stored when the
    // pass went on.
    expect(messages.all().map((m) => [m.body, m.tempWasSent])).toEqual([
      ['eins', true],
      ['zwei', false],
    ]);
    await service.sendUnsentMessages();
    // Two in total: the last pass sent the second message and did not repeat the first, which is
    // already marked as handed over.
    expect(conversation.sent).toHaveLength(2);
  });

  it('keeps a record whose send failed pending and goes on with the next', async () => {
    const { service, messages, client, chat } = await outbox();
    // The conversation is known to the local store but was not created in the client, so sending
    // to it fails.
    chat.add(aConversation('gone'));
    chat.setActiveId('gone');
    await service.sendMessage('lost');
    chat.setActiveId('c1');
    // This pass meets both pending records, the failing one first, and must still reach the
    // second.
    await service.sendMessage('fine');
    expect(messages.all().map((m) => [m.body, m.tempWasSent])).toEqual([
      ['lost', false],
      ['fine', true],
    ]);
    expect(client.conversations.get('c1')?.sent).toHaveLength(1);
    // A failed send may be logged, but without the text of the message.
    expect(logs().join()).not.toContain('lost');
  });

  it('keeps one record when the delivered copy was stored by a history sync first', async () => {
    const { service, messages, conversation } = await outbox();
    // Stores the copy the way the history does, through createLocalMessages and storeFetched. That
    // path does not look for a tempId, so the outbox record stays beside the delivered one for a
    // while.
    conversation.beforeSendResolves = (message) =>
      service.createLocalMessages([message], PASSPHRASE).then((r) => service.storeFetched(r));
    await service.sendMessage('doppelt');
    const delivered = conversation.messages[0];
    expect(messages.all().map((m) => m.sid)).toEqual([
      expect.stringMatching(/^TEMP-/),
      delivered.sid,
    ]);
    // The later arrival of the same message removes the outbox record, even though the delivered
    // sid is already stored.
    await service.onMessageAdded(delivered);
    expect(messages.all().map((m) => [m.sid, m.body])).toEqual([[delivered.sid, 'doppelt']]);
  });

  it('writes no outbox record and sends nothing while no conversation is open', async () => {
    const { service, messages, conversation, chat } = await outbox();
    chat.setActiveId(null);
    await service.sendMessage('an niemanden');
    await service.sendMessage(PICTURE, 'image/png');
    expect(messages.all()).toEqual([]);
    expect(conversation.sent).toEqual([]);
  });

  it("takes a tempId only from the user's own messages", async () => {
    const { service, messages, conversation } = await outbox();
    conversation.failSends = true;
    await service.sendMessage('meins');
    const [record] = messages.all();
    // Author 12 names the sid of a record written by user 11. If the tempId alone decided, this
    // message would replace the pending one and its text would be lost.
    const foreign = conversation.addMessage({
      index: 0,
      author: '12',
      body: await encryptText('fremd', PASSPHRASE),
      attributes: { tempId: record.sid },
      dateCreated: '2026-03-10T09:00:00.000Z',
    });
    await service.onMessageAdded(foreign);
    expect(messages.all().map((m) => [m.sid, m.body])).toEqual([
      [record.sid, 'meins'],
      [foreign.sid, 'fremd'],
    ]);
  });
});

describe('received messages', () => {
  it('reads trimmed text bodies; a wrong key or a plain body becomes the not-decryptable text', async () => {
    const { service, conversation } = await outbox();
    // Blanks and line breaks around the cipher text must not keep it from being read.
    const good = conversation.addMessage({
      index: 0,
      body: `  ${await encryptText('Guten Morgen', PASSPHRASE)}\n`,
    });
    const wrong = conversation.addMessage({ index: 1, body: await encryptText('x', 'other') });
    // A body that was never encrypted is not shown as it is; it ends like one encrypted with
    // another key.
    const plain = conversation.addMessage({ index: 2, body: 'Hallo' });
    const records = await service.createLocalMessages([good, wrong, plain], PASSPHRASE);
    expect(records.map((r) => r.body)).toEqual(['Guten Morgen', NOT_DECRYPTABLE, NOT_DECRYPTABLE]);
    expect(records[0]).toEqual({
      sid: good.sid,
      conversationSid: 'c1',
      index: 0,
      body: 'Guten Morgen',
      dateCreated: '2026-03-10T08:00:00.000Z',
      author: '12',
      tempWasSent: false,
    });
    // One entry for each of the two unreadable bodies, none for the good one.
    expect(logs().filter((l) => l.includes('messageNotDecryptable'))).toHaveLength(2);
    expect(await service.createLocalMessages([], PASSPHRASE)).toEqual([]);
  });

  it('downloads and decrypts a picture with the cap, and keeps its type', async () => {
    const { service, conversation, media } = await outbox();
    media.files.set('https://media.test/1', await encryptText(PICTURE, PASSPHRASE));
    const message = conversation.addMessage({
      index: 0,
      type: 'media',
      body: null,
      mediaUrl: 'https://media.test/1',
      attributes: { mimeType: 'image/png' },
    });
    const [record] = await service.createLocalMessages([message], PASSPHRASE);
    expect(record).toMatchObject({ body: PICTURE, mimeType: 'image/png' });
    // The limit is passed to the download itself, not only applied to the finished result.
    expect(media.requests).toEqual([['https://media.test/1', MAX_MEDIA_CHARS]]);
  });

  it.each([
    [
      'a failed download stays "not yet loaded"',
      new Error('network down'),
      { body: '', mediaNotLoaded: true },
    ],
    [
      'too big a download is final',
      Object.assign(new Error('big'), { name: 'MediaTooLargeError' }),
      { body: NOT_DECRYPTABLE },
    ],
  ])('%s', async (_case, failure, expected) => {
    const { service, conversation, media } = await outbox();
    media.files.set('https://media.test/1', failure);
    const message = conversation.addMessage({
      index: 0,
      type: 'media',
      body: null,
      mediaUrl: 'https://media.test/1',
    });
    const [record] = await service.createLocalMessages([message], PASSPHRASE);
    expect(record).toMatchObject(expected);
    // Without the mark the history sync does not ask for this picture again, which is what makes
    // the failure final.
    if (!('mediaNotLoaded' in expected)) expect(record.mediaNotLoaded).toBeUndefined();
  });

  // All three decrypt correctly; it is the content that is refused. The SVG case shows that an
  // image type alone is not enough.
  it.each([
    ['a text', 'nur Text'],
    ['a script page', 'data:text/html;base64,PHNjcmlwdD4='],
    ['an SVG', 'data:image/svg+xml;base64,PHN2Zz4='],
  ])('takes no decrypted picture that is %s', async (_case, content) => {
    const { service, conversation, media } = await outbox();
    media.files.set('https://media.test/1', await encryptText(content, PASSPHRASE));
    const message = conversation.addMessage({
      index: 0,
      type: 'media',
      body: null,
      mediaUrl: 'https://media.test/1',
    });
    const [record] = await service.createLocalMessages([message], PASSPHRASE);
    expect(record.body).toBe(NOT_DECRYPTABLE);
  });

  it('marks a conversation read only for a message of it while it is open', async () => {
    const { service, client, chat } = await outbox();
    const other = client.conversation('c2');
    chat.add(aConversation('c2'));
    // The message belongs to c2 while c1 is open, so neither conversation is marked.
    await service.onMessageAdded(other.addMessage({ index: 0 }));
    expect([client.conversations.get('c1')?.readRequests, other.readRequests]).toEqual([0, 0]);
    await service.onMessageAdded(client.conversations.get('c1')!.addMessage({ index: 0 }));
    expect([client.conversations.get('c1')?.readRequests, other.readRequests]).toEqual([1, 0]);
    // Only the open conversation changes here; the next message of c2 now counts as read, and c1
    // stays at 1.
    chat.setActiveId('c2');
    await service.onMessageAdded(other.addMessage({ index: 1 }));
    expect([client.conversations.get('c1')?.readRequests, other.readRequests]).toEqual([1, 1]);
  });

  it('keeps the messages of a page that come with null attributes or without a creation date', async () => {
    const { conversation, messages } = await outbox();
    conversation.addMessage({ index: 0, body: await encryptText('a', PASSPHRASE) });
    const noAttributes = conversation.addMessage({
      index: 1,
      body: await encryptText('b', PASSPHRASE),
    });
    const undated = conversation.addMessage({ index: 2, body: await encryptText('c', PASSPHRASE) });
    // As the vendor's SDK may hand them over.
    Object.assign(noAttributes, { attributes: null });
    Object.assign(undated, { dateCreated: null });
    // The older page of the open conversation, read through the real history.
    messages.upsert([aMessage('IM-c1-3', 'c1', 3, { body: 'd' })]);
    expect(await TestBed.inject(ChatHistory).reloadMessages()).toBe(false);
    await vi.waitFor(() => expect(messages.all()).toHaveLength(4));
    // The store keeps the order of adding: the record that was there first, then the page by
    // ascending index.
    expect(messages.all().map((m) => [m.index, m.body])).toEqual([
      [3, 'd'],
      [0, 'a'],
      [1, 'b'],
      [2, 'c'],
    ]);
    // A missing date becomes the start of 1970. The record is kept although that lies before the
    // chat code, because the date check belongs to onMessageAdded and not to the loading of older
    // pages.
    expect(messages.get(undated.sid)?.dateCreated).toBe(new Date(0).toISOString());
  });

  it('ignores messages not strictly after the chat code was created', async () => {
    const { service, conversation, messages } = await outbox();
    // The two messages lie one second apart, on either side of the limit; a message dated exactly
    // at the creation time is dropped as well.
    const at = conversation.addMessage({ index: 0, dateCreated: '2026-03-01T00:00:00.000Z' });
    const after = conversation.addMessage({ index: 1, dateCreated: '2026-03-01T00:00:01.000Z' });
    await service.onMessageAdded(at);
    await service.onMessageAdded(after);
    expect(messages.all().map((m) => m.sid)).toEqual([after.sid]);
  });
});

describe('pictures up to 16 MB', () => {
  // The stubbed fetch is global and would otherwise stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['16 MB exactly is fetched and read', 0, PICTURE],
    ['one character more is refused for good', 1, NOT_DECRYPTABLE],
  ])('%s', async (_case, over, body) => {
    // Puts the real download function in place of the double, so the limit is tested on the
    // reading of an actual Response.
    const { service, conversation } = await outbox([
      { provide: MEDIA_DOWNLOAD, useValue: fetchMediaText },
    ]);
    const encrypted = await encryptText(PICTURE, PASSPHRASE);
    // The cipher text padded with blanks, which the reading trims away.
    const content = encrypted.padEnd(16 * 1024 * 1024 + over, ' ');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(content)),
    );
    const message = conversation.addMessage({
      index: 0,
      type: 'media',
      body: null,
      mediaUrl: 'https://media.vendor.test/big',
      attributes: { mimeType: 'image/png' },
    });
    const [record] = await service.createLocalMessages([message], PASSPHRASE);
    expect(record.body).toBe(body);
    // Holds for both cases: the first picture is loaded, and the second is refused for good, so
    // neither waits for another download.
    expect(record.mediaNotLoaded).toBeUndefined();
  });
});
