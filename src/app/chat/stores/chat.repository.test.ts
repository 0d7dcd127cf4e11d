/*
 * Checks the unread rules on their own and then the chat repository's views and its saved state,
 * using the real repositories over a fake key-value database. Almost all repository tests begin
 * with start(), which waits until the stores are restored and sets the date from which messages
 * are visible. They then write records and read the first value of a view. Calling start() again
 * with the same database plays an app restart: the services are new, the saved data is not.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeKeyValueDb } from '../../core/persistence/key-value-db.fake';
import { aConversation, aMessage, aParticipant } from '../testing/chat-records.fixture';
import { setupChat, settle } from '../testing/chat-test-bed';
import { ChatRepository } from './chat.repository';
import { MessagesRepository } from './messages.repository';
import { ParticipantsRepository } from './participants.repository';
import { lastReadMessageIndexOf, unreadMessageCount } from './participant-rules';

/**
 * Creation date of the chat code in these tests. Messages must be later than this to be visible,
 * so a fixture with an earlier date would vanish from the views.
 */
const SINCE = '2026-03-01T00:00:00.000Z';
/**
 * The user id as a number, while participants and authors carry it as text; the tests rely on the
 * code matching 11 with '11'.
 */
const ME = 11;

async function start(db = new FakeKeyValueDb()) {
  // Drops the services of an earlier start(), so the repositories injected below are new instances
  // that read their state from db.
  TestBed.resetTestingModule();
  const bed = setupChat(db);
  const chat = TestBed.inject(ChatRepository);
  const messages = TestBed.inject(MessagesRepository);
  const participants = TestBed.inject(ParticipantsRepository);
  // All stores must have finished restoring before a test writes, so that its records are added on
  // top of the restored state.
  await firstValueFrom(chat.restored$);
  await firstValueFrom(messages.restored$);
  await firstValueFrom(participants.restored$);
  await firstValueFrom(bed.chatSession.sessionReady$);
  // Set only after the session is ready. Without a date the visibility filter lets no message
  // through, and the message views would be empty.
  bed.chatSession.updateChatUserSecretCreationDate(SINCE);
  return { ...bed, chat, messages, participants };
}

const saved = (db: FakeKeyValueDb, name: string) => {
  const raw = db.peek('storage', 'storage_table', `${name}@store`);
  return raw === undefined ? undefined : JSON.parse(raw);
};

describe('unreadMessageCount', () => {
  const me = aParticipant('p1', 'c1', String(ME));
  // Each row gives the participants, the last index, the message count and the expected result.
  // Indexes start at 0, so a last index of 4 never read means 5 unread; a count of 3 caps that to
  // 3, while a count of 0 is no cap. The last row, 6 - 9 = -3, shows that this function does not
  // clamp; the repository does.
  it.each([
    ['no last index', [me], null, undefined, 0],
    ['the user is no participant', [aParticipant('p2', 'c1', '12', 1)], 6, undefined, 0],
    ['never read: last index + 1', [me], 4, undefined, 5],
    ['never read, capped at the messages there are', [me], 4, 3, 3],
    ['read up to 2 of 6', [{ ...me, lastReadMessageIndex: 2 }], 6, undefined, 4],
    ['read up to 2 of 6, cap not reached', [{ ...me, lastReadMessageIndex: 2 }], 6, 10, 4],
    ['message count 0 caps nothing', [me], 4, 0, 5],
    ['read beyond the last stored one', [{ ...me, lastReadMessageIndex: 9 }], 6, undefined, -3],
  ])('%s', (_case, participants, last, count, expected) => {
    expect(unreadMessageCount(participants, last, ME, count)).toBe(expected);
  });
});

describe('lastReadMessageIndexOf', () => {
  const list = [aParticipant('p1', 'c1', '12', 4), aParticipant('p2', 'c1', '11', 7)];
  // The identity may be given as a number or as text, and an identity that is not in the list
  // gives null instead of 0.
  it.each([
    [11, 7],
    ['12', 4],
    [13, null],
  ])('of identity %j is %j', (identity, expected) => {
    expect(lastReadMessageIndexOf(list, identity)).toBe(expected);
  });
});

describe('ChatRepository views', () => {
  it('lists conversations newest first, a placeholder by its own date, with unread counts', async () => {
    const { chat, messages, participants } = await start();
    chat.add(aConversation('old'));
    // It has no messages, so its own date of 20 March places it between the last messages of 25
    // March and 5 March.
    chat.add(
      aConversation('placeholder', {
        dateCreated: '2026-03-20T00:00:00.000Z',
        displayName: null,
        type: null,
      }),
    );
    chat.add(aConversation('new'));
    // Message 3 is stored before message 2 on purpose: the last message must be found by index,
    // not by the order of insertion.
    messages.upsert([
      aMessage('o1', 'old', 0, { dateCreated: '2026-03-05T10:00:00.000Z' }),
      aMessage('n3', 'new', 3, { dateCreated: '2026-03-25T10:00:00.000Z' }),
      aMessage('n2', 'new', 2, { dateCreated: '2026-03-24T10:00:00.000Z' }),
    ]);
    participants.addAndSave([
      aParticipant('p-old', 'old', '11'),
      aParticipant('p-new', 'new', '11', 2),
    ]);

    const list = await firstValueFrom(chat.conversationsWithLastMessage$);
    expect(list.map((c) => c.sid)).toEqual(['new', 'placeholder', 'old']);
    // In "new" the last index is 3 and 2 is read, so 1 is unread. The placeholder has no message
    // and gives 0. In "old" index 0 was never read, which gives 0 + 1 = 1.
    expect(list.map((c) => c.unreadMessages)).toEqual([1, 0, 1]);
    expect(list[0].lastMessage?.sid).toBe('n3');
    expect(list[0].participants.map((p) => p.sid)).toEqual(['p-new']);
  });

  it('counts nothing unread when the last visible message is the own one', async () => {
    const { chat, messages, participants } = await start();
    chat.add(aConversation('c1'));
    // Message m0 comes from someone else and was never read, yet the user's own answer after it
    // brings the count to 0.
    messages.upsert([aMessage('m0', 'c1', 0), aMessage('m1', 'c1', 1, { author: String(ME) })]);
    participants.addAndSave([aParticipant('p1', 'c1', String(ME))]);
    expect((await firstValueFrom(chat.conversationsWithLastMessage$))[0].unreadMessages).toBe(0);
  });

  it('is empty without a user context', async () => {
    const { chat, session } = await start();
    chat.add(aConversation('c1'));
    // The conversation stays in the store; only the view turns empty.
    session.userContext.next(null);
    expect(await firstValueFrom(chat.conversationsWithLastMessage$)).toEqual([]);
  });

  it('clamps each conversation at 0 before summing the unread total', async () => {
    const { chat, messages, participants } = await start();
    chat.add(aConversation('ahead'));
    chat.add(aConversation('behind'));
    // Read up to 9 on another device while only 0..6 are stored here.
    messages.upsert([aMessage('a6', 'ahead', 6)]);
    participants.addAndSave([aParticipant('pa', 'ahead', '11', 9)]);
    messages.upsert([
      aMessage('b0', 'behind', 0),
      aMessage('b1', 'behind', 1),
      aMessage('b2', 'behind', 2),
    ]);
    participants.addAndSave([aParticipant('pb', 'behind', '11')]);

    // "ahead" gives 6 - 9 = -3 and "behind" gives 2 + 1 = 3. Summed without the clamp they would
    // cancel out to 0 and hide three unread messages.
    const list = await firstValueFrom(chat.conversationsWithLastMessage$);
    expect(Object.fromEntries(list.map((c) => [c.sid, c.unreadMessages]))).toEqual({
      ahead: 0,
      behind: 3,
    });
    expect(await firstValueFrom(chat.allUnreadMessages$)).toBe(3);
  });

  it('shows only messages strictly after the chat code was created, and none without a date', async () => {
    const { chat, messages, chatSession } = await start();
    chat.add(aConversation('c1'));
    chat.setActiveId('c1');
    // One message lies a millisecond before the date, one exactly on it and one a millisecond
    // after; only the last may show.
    messages.upsert([
      aMessage('before', 'c1', 0, { dateCreated: '2026-02-28T23:59:59.999Z' }),
      aMessage('at', 'c1', 1, { dateCreated: SINCE }),
      aMessage('after', 'c1', 2, { dateCreated: '2026-03-01T00:00:00.001Z' }),
    ]);
    expect((await firstValueFrom(chat.messagesForActive$)).map((m) => m.sid)).toEqual(['after']);
    const days = await firstValueFrom(chat.selectGroupedMessagesForActive$);
    expect([...days.values()].flat().map((m) => m.sid)).toEqual(['after']);

    chatSession.updateChatUserSecretCreationDate(null);
    expect(await firstValueFrom(chat.messagesForActive$)).toEqual([]);
    expect((await firstValueFrom(chat.selectGroupedMessagesForActive$)).size).toBe(0);
  });

  it('groups by the UTC day, in index order, an outbox record after the delivered ones of its day', async () => {
    const { chat, messages } = await start();
    chat.add(aConversation('c1'));
    chat.setActiveId('c1');
    // Stored out of order, so the result proves the sorting. TEMP-x has an index far above the
    // delivered ones and therefore ends up last in its day.
    messages.upsert([
      // 00:30 in Berlin on the 11th is still the 10th in UTC.
      aMessage('late', 'c1', 1, { dateCreated: '2026-03-10T23:30:00.000Z' }),
      aMessage('TEMP-x', 'c1', 1773187300, { dateCreated: '2026-03-11T09:00:00.000Z' }),
      aMessage('morning', 'c1', 2, { dateCreated: '2026-03-11T08:00:00.000Z' }),
      aMessage('first', 'c1', 0, { dateCreated: '2026-03-10T07:00:00.000Z' }),
    ]);
    const days = await firstValueFrom(chat.selectGroupedMessagesForActive$);
    expect([...days].map(([day, list]) => [day, list.map((m) => m.sid)])).toEqual([
      ['2026-03-10', ['first', 'late']],
      ['2026-03-11', ['morning', 'TEMP-x']],
    ]);
  });

  it('gives the open conversation with its named participants only', async () => {
    const { chat, participants } = await start();
    // With no conversation open, the view still emits an object with an empty list, so a reader
    // needs no null check for participants.
    expect(await firstValueFrom(chat.selectActiveWithParticipants$)).toEqual({ participants: [] });
    chat.add(aConversation('c1'));
    chat.setActiveId('c1');
    // Only the first one passes: an empty name and a null name both count as nameless, and the
    // fourth belongs to another conversation.
    participants.addAndSave([
      aParticipant('named', 'c1', '12'),
      { ...aParticipant('nameless', 'c1', '13'), friendlyName: '' },
      { ...aParticipant('null', 'c1', '14'), friendlyName: null },
      aParticipant('elsewhere', 'c2', '15'),
    ]);
    const active = await firstValueFrom(chat.selectActiveWithParticipants$);
    expect(active.sid).toBe('c1');
    expect(active.participants.map((p) => p.sid)).toEqual(['named']);
  });
});

describe('chat stores on disk', () => {
  it('write every change at once, and a restart restores them but not the connection state nor the open conversation', async () => {
    const first = await start();
    first.chat.add(aConversation('c1'));
    first.chat.setActiveId('c1');
    first.messages.upsert([aMessage('m1', 'c1', 1)]);
    first.participants.addAndSave([aParticipant('p1', 'c1', '11')]);
    first.chat.setTwilioStatus('connected');
    // Saving is asynchronous, so the database may be read only after pending work has settled.
    await settle();

    expect(saved(first.db, 'chat')).toMatchObject({ ids: ['c1'] });
    // The text search also catches "disconnected", which contains the same letters, so neither
    // state may appear in the saved data.
    expect(JSON.stringify(saved(first.db, 'chat'))).not.toContain('connected');
    expect(saved(first.db, 'messages').ids).toEqual(['m1']);
    expect(saved(first.db, 'participants').ids).toEqual(['p1']);

    // Same database, new services: whatever is found from here on was read back from the saved
    // data.
    const again = await start(first.db);
    expect(again.chat.get('c1')?.displayName).toBe('Chat c1');
    expect(again.messages.get('m1')?.body).toBe('text 1');
    expect(again.participants.get('p1')?.identity).toBe('11');
    expect(again.chat.twilioStatus).toBe('disconnected');
    expect(again.chat.getActiveId()).toBeNull();
  });

  it('gives the smallest index of a conversation, outbox records included', async () => {
    const { messages } = await start();
    expect(messages.getSmallestIndexForConversation('c1')).toBeNull();
    // Index 3 is the smallest overall but belongs to c2, so the answer for c1 must be 40.
    messages.upsert([aMessage('m40', 'c1', 40), aMessage('m41', 'c1', 41), aMessage('x', 'c2', 3)]);
    expect(messages.getSmallestIndexForConversation('c1')).toBe(40);
  });
});
