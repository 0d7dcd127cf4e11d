/*
 * Checks ChatConversations on the bed that connectedChat builds, with a chat client and thumbnail
 * service whose content each case sets up. The cases fill the local stores and the service side
 * separately, call one method and compare the stores, toasts or thumbnail requests afterwards.
 * They cover the shown name, the event handlers, the catch-up sync and the profile pictures. Work
 * that the methods start without awaiting is polled with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { aUserContext } from '../../core/session/testing/user-context.fixture';
import { aConversation, aMessage, aParticipant } from '../testing/chat-records.fixture';
import { connectedChat } from '../testing/connected-chat';
import { ChatConversations } from './chat-conversations';

/**
 * Injects the service after connectedChat has run, so it works on the same stores and client that
 * the bed returns.
 */
async function syncBed() {
  const bed = await connectedChat();
  return { ...bed, sync: TestBed.inject(ChatConversations) };
}

describe('friendlyName', () => {
  const anna = aUserContext({ LoginUserId: 11, FirstName: 'Anna', LastName: 'Schmidt' });
  // Columns are the case, Type, service name, participant identities, user context and expected
  // name. Anna is user 11, so in the first row identity 12 is the other one and its user name wins
  // over "x". In the rows with identity 11 alone, "_Anna Schmidt" or "Anna Schmidt_" is cut from
  // the name, leaving "Ben Meyer". A "t:" prefix marks a translated key.
  it.each([
    ['User: the other participant', 'User', 'x', ['11', '12'], anna, 'User 12'],
    [
      'User alone: own name after "_" removed',
      'User',
      'Ben Meyer_Anna Schmidt',
      ['11'],
      anna,
      'Ben Meyer',
    ],
    [
      'User alone: own name before "_" removed',
      'User',
      'Anna Schmidt_Ben Meyer',
      ['11'],
      anna,
      'Ben Meyer',
    ],
    [
      'User alone, no user context',
      'User',
      'Anna Schmidt_Ben Meyer',
      ['11'],
      null,
      'Anna Schmidt_Ben Meyer',
    ],
    ['Teamleader owned by the user', 'Teamleader', 'Team', [], anna, 't:tarvoGo.myEmployees'],
    [
      'Teamleader owned by someone else',
      'Teamleader',
      'Team Nord',
      [],
      aUserContext({ LoginUserId: 5 }),
      'Team Nord (t:tarvoGo.group)',
    ],
    ['Teamleader, no user context', 'Teamleader', 'Team Nord', [], null, 'Team Nord'],
    ['Location', 'Location', 'Bahnhof Süd', ['12'], anna, 'Bahnhof Süd'],
  ])('%s', async (_case, type, name, identities, userContext, expected) => {
    const { client, sync } = await syncBed();
    // The owner is 11 in every row, so Anna owns the Teamleader conversation and the context with
    // id 5 does not.
    const conversation = client.conversation('c1', name, { Type: type, OwnerLoginUserId: 11 });
    identities.forEach((id, i) => conversation.addParticipant(`p${i}`, id));
    expect(await sync.friendlyName(userContext, conversation)).toBe(expected);
  });
});

describe('conversation events', () => {
  it('fills a placeholder in its place, keeping its thumbnail, with participants and the newest page', async () => {
    const { client, sync, chat, participants, messages, thumbnails } = await syncBed();
    chat.add(aConversation('first'));
    // The placeholder sits between two other records and has no name or type, so the test can show
    // that it is updated in place and not added at the end.
    chat.add({
      sid: 'new',
      dateCreated: '2026-03-12T00:00:00.000Z',
      displayName: null,
      type: null,
      ownerLoginUserId: null,
      chatId: null,
    });
    chat.add(aConversation('last'));
    const conversation = client.conversation('new', 'Ben Meyer_Anna Schmidt', {
      Type: 'User',
      ChatId: 9,
      OwnerLoginUserId: 11,
    });
    conversation.addParticipant('pa', '11', 'Anna Schmidt');
    conversation.addParticipant('pb', '12', 'Ben Meyer');
    conversation.addMessage({ index: 0 });
    // Matches participant "pb" through identity "12". The picture should reach that participant
    // and, as the conversation is of type User, the conversation too.
    thumbnails.answer = [{ LoginUserId: 12, ThumbnailUrl: 'https://pic/12' }];

    await sync.onConversationJoined(conversation);

    expect(chat.all().map((c) => c.sid)).toEqual(['first', 'new', 'last']);
    // The name comes from participant 12's user, and the service's creation date replaces the
    // placeholder's 12 March.
    expect(chat.get('new')).toMatchObject({
      displayName: 'Ben Meyer',
      type: 'User',
      ownerLoginUserId: 11,
      chatId: 9,
      dateCreated: '2026-03-01T08:00:00.000Z',
      thumbnailUrl: 'https://pic/12',
    });
    expect(participants.all().map((p) => [p.sid, p.friendlyName])).toEqual([
      ['pa', 'Anna Schmidt'],
      ['pb', 'Ben Meyer'],
    ]);
    expect(participants.get('pb')?.thumbnailUrl).toBe('https://pic/12');
    // onConversationJoined does not wait for the first message page, so the message may arrive
    // after it has resolved.
    await vi.waitFor(() => expect(messages.all()).toHaveLength(1));
  });

  // The service name is "Neuer Name" in both rows. Only the "friendlyName" reason copies it; with
  // "attributes" the stored "Chat c1" stays.
  it.each([
    [['friendlyName'], 'Neuer Name'],
    [['attributes'], 'Chat c1'],
  ])('an update for %j leaves the name %s', async (reasons, name) => {
    const { client, sync, chat } = await syncBed();
    chat.add(aConversation('c1'));
    await sync.onConversationUpdated(client.conversation('c1', 'Neuer Name'), reasons);
    expect(chat.get('c1')?.displayName).toBe(name);
  });

  it('removes a conversation, with the toast and the active one cleared when it was open', async () => {
    const { sync, chat, messages, participants, dialogs } = await syncBed();
    chat.add(aConversation('c1', { displayName: 'Team Bahnhof' }));
    chat.add(aConversation('c2'));
    messages.upsert([aMessage('m1', 'c1', 0)]);
    participants.addAndSave([aParticipant('p1', 'c1', '11')]);
    // No conversation is open yet, so c2 goes without a toast; c1 is made active first and brings
    // one.
    sync.onConversationRemoved('c2');
    expect(dialogs.toasts).toEqual([]);
    chat.setActiveId('c1');
    sync.onConversationRemoved('c1');
    expect(dialogs.toasts).toEqual([
      ['tarvoGo.chat.deleted', 'success', { displayName: 'Team Bahnhof' }],
    ]);
    expect(chat.getActiveId()).toBeNull();
    expect(chat.all()).toEqual([]);
    // Removal deletes the conversation record alone; its messages and participants stay in their
    // stores.
    expect(messages.get('m1')).toBeDefined();
    expect(participants.get('p1')).toBeDefined();
  });

  it('copies the read state of an updated participant, only for that reason; a leaving one goes', async () => {
    const { client, sync, participants } = await syncBed();
    participants.addAndSave([aParticipant('p1', 'c1', '12', 1)]);
    const conversation = client.conversation('c1');
    // The service side differs from the stored record in both read index, 5 against 1, and name,
    // so the checks below can tell which fields were copied.
    const changed = conversation.addParticipant('p1', '12', 'Other name', 5);
    changed.lastReadTimestamp = new Date('2026-03-10T09:00:00.000Z');
    await sync.onParticipantUpdated(changed, ['attributes']);
    expect(participants.get('p1')?.lastReadMessageIndex).toBe(1);
    await sync.onParticipantUpdated(changed, ['lastReadMessageIndex']);
    // The date is stored as an ISO string, and the name keeps its old value because only the two
    // read fields are written.
    expect(participants.get('p1')).toMatchObject({
      lastReadMessageIndex: 5,
      lastReadTimestamp: '2026-03-10T09:00:00.000Z',
      friendlyName: 'User 12',
    });
    sync.onParticipantLeft(changed);
    expect(participants.all()).toEqual([]);
  });
});

describe('catch-up sync', () => {
  it('deletes conversations and participants gone from the service and joins new ones', async () => {
    const { client, sync, chat, participants, dialogs } = await syncBed();
    chat.add(aConversation('kept'));
    chat.add(aConversation('gone'));
    chat.setActiveId('gone');
    participants.addAndSave([
      aParticipant('stays', 'kept', '11'),
      aParticipant('left', 'kept', '12'),
    ]);
    // The service knows "kept" with one participant and "fresh" with another. "gone" and the
    // participant "left" exist locally only, so the sync has to drop them.
    client.conversation('kept').addParticipant('stays', '11');
    client.conversation('fresh', 'Neu').addParticipant('pf', '11');

    await sync.catchUpSync();

    expect(
      chat
        .all()
        .map((c) => c.sid)
        .sort(),
    ).toEqual(['fresh', 'kept']);
    expect(dialogs.toasts).toEqual([
      ['tarvoGo.chat.deleted', 'success', { displayName: 'Chat gone' }],
    ]);
    // Participants are refreshed without being awaited by catchUpSync, hence the polling; sorting
    // keeps the check independent of store order.
    await vi.waitFor(() =>
      expect(
        participants
          .all()
          .map((p) => p.sid)
          .sort(),
      ).toEqual(['pf', 'stays']),
    );
  });

  it('reads the first page of 50 subscribed conversations; those beyond it are removed locally', async () => {
    const { client, sync, chat } = await syncBed();
    // Sids run from c00 to c59 and are added to both sides in that order, so the first page holds
    // c00 to c49 and the last ten are removed.
    const sids = Array.from({ length: 60 }, (_, i) => `c${String(i).padStart(2, '0')}`);
    for (const sid of sids) {
      chat.add(aConversation(sid));
      client.conversation(sid);
    }
    await sync.catchUpSync();
    expect(chat.all().map((c) => c.sid)).toEqual(sids.slice(0, 50));
  });
});

describe('profile pictures', () => {
  it('writes a picture into the first participant of that identity only', async () => {
    const { sync, chat, participants, thumbnails } = await syncBed();
    chat.add(aConversation('a', { type: 'User' }));
    chat.add(aConversation('b', { type: 'User' }));
    participants.addAndSave([
      aParticipant('pa', 'a', '12'),
      aParticipant('pb', 'b', '12'),
      aParticipant('me', 'a', '11'),
    ]);
    thumbnails.answer = [{ LoginUserId: 12, ThumbnailUrl: 'https://pic/12' }];
    await sync.updateConversationAndParticipantsAvatar();
    // One request covers both conversations, with the repeated 12 and the user's own 11 included.
    expect(thumbnails.asked).toEqual([[12, 12, 11]]);
    // The single answer for 12 goes to "pa", the first match in the list. "pb" stays empty, and so
    // does conversation b, which takes its picture from "pb".
    expect(participants.all().map((p) => [p.sid, p.thumbnailUrl])).toEqual([
      ['pa', 'https://pic/12'],
      ['pb', ''],
      ['me', ''],
    ]);
    expect(chat.all().map((c) => [c.sid, c.thumbnailUrl])).toEqual([
      ['a', 'https://pic/12'],
      ['b', ''],
    ]);
  });

  it('ends and keeps the stored pictures when the request fails', async () => {
    const { sync, participants, thumbnails } = await syncBed();
    participants.addAndSave([{ ...aParticipant('pa', 'a', '12'), thumbnailUrl: 'https://old' }]);
    thumbnails.answer = new Error('offline');
    await sync.updateParticipants(participants.all());
    expect(participants.get('pa')?.thumbnailUrl).toBe('https://old');
    // An empty list returns before the request, so the count stays at the one failed call.
    await sync.updateParticipants([]);
    expect(thumbnails.asked).toHaveLength(1);
  });
});
