/*
 * Runs gap filling, picture retry and the loading of older pages against a conversation double,
 * and checks both the records that end up stored and the page requests that were made. The helper
 * fills only the service side; a test then puts into the local store whatever should count as
 * already known. Both methods under test start their fetching without awaiting it, so fetched
 * records are polled for with vi.waitFor instead of being read right after the call.
 */
import { TestBed } from '@angular/core/testing';
import { LogRepository } from '../../core/log/log.repository';
import { encryptText } from '../cipher/message-cipher';
import { aConversation, aMessage } from '../testing/chat-records.fixture';
import { connectedChat, PASSPHRASE } from '../testing/connected-chat';
import { ChatHistory } from './chat-history';
import { ChatMessages } from './chat-messages';

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

async function history(serviceIndexes: number[]) {
  const bed = await connectedChat();
  const conversation = bed.client.conversation('c1');
  for (const index of serviceIndexes) conversation.addMessage({ index });
  bed.chat.add(aConversation('c1'));
  return { ...bed, conversation, history: TestBed.inject(ChatHistory) };
}

/**
 * Both ends are included: range(10, 14) gives the five indexes 10 to 14.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Outbox records are left out because their index is a time of writing, not a position in the
 * conversation. The numeric sort is needed since the store returns records in the order they were
 * added.
 */
const storedIndexes = (bed: Awaited<ReturnType<typeof history>>) =>
  bed.messages
    .all()
    .filter((m) => !m.sid.startsWith('TEMP'))
    .map((m) => m.index)
    .sort((a, b) => a - b);

describe('syncMessages', () => {
  // In the first case the newest index is 14 and the highest stored 9, so 5 messages are missing
  // from anchor 10 on, and pages of two make the loop follow nextPage. With nothing stored the
  // highest counts as -1, which gives 15 missing from anchor 0.
  it.each([
    ['five new ones, through pages of two', range(0, 9), 2, range(10, 14)],
    ['nothing stored: everything from 0', [], 100, range(0, 14)],
  ])('fetches exactly the missing indexes: %s', async (_case, local, pageLimit, fetched) => {
    const bed = await history(range(0, 14));
    bed.conversation.pageLimit = pageLimit;
    bed.messages.upsert(local.map((i) => aMessage(`IM-c1-${i}`, 'c1', i)));
    await bed.history.syncMessages(bed.conversation);
    await vi.waitFor(() => expect(storedIndexes(bed)).toEqual(range(0, 14)));
    // The sync first asks backwards for one message to learn the newest index; that request is
    // filtered out here.
    const forward = bed.conversation.pageRequests.filter((r) => r.direction === 'forward');
    expect(forward[0]).toEqual({
      pageSize: fetched.length,
      anchor: fetched[0],
      direction: 'forward',
    });
    // What was stored before is not fetched again.
    expect(
      bed.messages
        .all()
        .filter((m) => local.includes(m.index))
        .every((m) => m.body.startsWith('text')),
    ).toBe(true);
  });

  // Newest and highest stored index are both 9, so the difference is 0 and the sync stops after
  // its first request.
  it('fetches nothing beyond the page of one when nothing is new', async () => {
    const bed = await history(range(0, 9));
    bed.messages.upsert(range(0, 9).map((i) => aMessage(`IM-c1-${i}`, 'c1', i)));
    await bed.history.syncMessages(bed.conversation);
    await vi.waitFor(() => expect(bed.conversation.pageRequests).toHaveLength(1));
    expect(bed.conversation.pageRequests).toEqual([
      { pageSize: 1, anchor: undefined, direction: 'backwards' },
    ]);
  });

  it('drops fetched messages that are not after the chat code was created', async () => {
    const bed = await history([]);
    // Both messages are fetched, as the gap is counted by index alone; the date is checked only
    // when each one is handed to onMessageAdded.
    bed.conversation.addMessage({ index: 0, dateCreated: '2026-02-01T00:00:00.000Z' });
    bed.conversation.addMessage({ index: 1 });
    await bed.history.syncMessages(bed.conversation);
    await vi.waitFor(() => expect(storedIndexes(bed)).toEqual([1]));
  });

  it('still fills the gap while an outbox record waits in the conversation', async () => {
    const bed = await history(range(0, 12));
    // Were the outbox index 1773187300 taken as the highest, the difference to 12 would be
    // negative and nothing would be fetched. Without it the highest is 9 and 10 to 12 are missing.
    bed.messages.upsert([
      ...range(0, 9).map((i) => aMessage(`IM-c1-${i}`, 'c1', i)),
      aMessage('TEMP-stuck', 'c1', 1773187300, { author: '11', tempWasSent: true }),
    ]);
    await bed.history.syncMessages(bed.conversation);
    await vi.waitFor(() => expect(storedIndexes(bed)).toEqual(range(0, 12)));
    expect(bed.messages.get('TEMP-stuck')).toBeDefined();
  });

  it('marks the open conversation read and logs its time', async () => {
    const bed = await history([0]);
    bed.chat.setActiveId('c1');
    await bed.history.syncMessages(bed.conversation);
    // The read mark is awaited inside syncMessages, so it can be checked without polling.
    expect(bed.conversation.readRequests).toBe(1);
    const logs = TestBed.inject(LogRepository)
      .allLogs()
      .map((l) => l.error);
    expect(logs.some((l) => l.startsWith('"Twilio messages sync. Diff: '))).toBe(true);
  });

  it('fetches a picture again whose download failed, and keeps it once loaded', async () => {
    const bed = await history([]);
    const picture = bed.conversation.addMessage({
      index: 0,
      type: 'media',
      body: null,
      mediaUrl: 'https://media.test/p',
      attributes: { mimeType: 'image/jpeg' },
    });
    bed.media.files.set('https://media.test/p', new Error('offline'));
    await TestBed.inject(ChatMessages).onMessageAdded(picture);
    expect(bed.messages.get(picture.sid)).toMatchObject({ body: '', mediaNotLoaded: true });

    bed.media.files.set('https://media.test/p', await encryptText(PICTURE, PASSPHRASE));
    // Index 0 is already stored, so there is no gap to fill; the picture comes back only because
    // its record carries mediaNotLoaded.
    await bed.history.syncMessages(bed.conversation);
    await vi.waitFor(() => expect(bed.messages.get(picture.sid)?.body).toBe(PICTURE));
    // With the mark gone, later syncs no longer ask for this picture.
    expect(bed.messages.get(picture.sid)?.mediaNotLoaded).toBeUndefined();

    // A later failed fetch of the same message leaves the loaded picture alone.
    bed.media.files.set('https://media.test/p', new Error('offline'));
    await TestBed.inject(ChatMessages).onMessageAdded(picture);
    expect(bed.messages.get(picture.sid)?.body).toBe(PICTURE);
  });
});

describe('reloadMessages', () => {
  it('loads the older pages down to index 0, then reports there is nothing older', async () => {
    const bed = await history(range(0, 60));
    bed.chat.setActiveId('c1');
    bed.messages.upsert(range(40, 60).map((i) => aMessage(`IM-c1-${i}`, 'c1', i)));
    // The call resolves before its page is stored. Without the wait that follows, the next call
    // would still see 40 as the smallest index and ask for the same page again.
    expect(await bed.history.reloadMessages()).toBe(false);
    await vi.waitFor(() => expect(storedIndexes(bed)).toEqual(range(10, 60)));
    expect(await bed.history.reloadMessages()).toBe(false);
    await vi.waitFor(() => expect(storedIndexes(bed)).toEqual(range(0, 60)));
    // Index 0 is stored now, so the answer comes without a request. The two before were anchored
    // one below the smallest index: 39 brought 10 to 39, and 9 brought the remaining ten.
    expect(await bed.history.reloadMessages()).toBe(true);
    expect(bed.conversation.pageRequests).toEqual([
      { pageSize: 30, anchor: 39, direction: 'backwards' },
      { pageSize: 30, anchor: 9, direction: 'backwards' },
    ]);
  });

  it.each([
    [
      'without a client',
      (bed: Awaited<ReturnType<typeof history>>) => (bed.holder.twilioClient = null),
    ],
    [
      'when the conversation cannot be got',
      (bed: Awaited<ReturnType<typeof history>>) => bed.chat.setActiveId('unknown'),
    ],
  ])('is false %s', async (_case, arrange) => {
    const bed = await history(range(0, 5));
    bed.chat.setActiveId('c1');
    // Runs after c1 was made active, so each case spoils exactly one condition of an otherwise
    // working setup.
    arrange(bed);
    expect(await bed.history.reloadMessages()).toBe(false);
  });
});
