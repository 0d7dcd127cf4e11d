/*
 * Exercises the chat's connection life cycle against fakes for the network, the session, the
 * sign-in service and the chat client. The tests change one input, such as network state, token or
 * client state, and then check which clients were made, which token requests went out and what the
 * stores hold. The connection helper builds a bed in which everything needed to connect is
 * present, so each test only has to break or alter what it is about. Later groups go through
 * ChatService to cover the reset, the diagnostic log and the outbox across a restart.
 */
import { NotificationsFacade } from '../../notifications/facade/notifications.facade';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LogRepository } from '../../core/log/log.repository';
import { aUserContext } from '../../core/session/testing/user-context.fixture';
import { ChatService } from '../chat.service';
import { ChatRepository } from '../stores/chat.repository';
import { MessagesRepository } from '../stores/messages.repository';
import { ParticipantsRepository } from '../stores/participants.repository';
import { aConversation, aMessage, aParticipant } from '../testing/chat-records.fixture';
import { setupChat, settle } from '../testing/chat-test-bed';
import { ChatClientHolder } from './chat-client-holder';
import { ChatConnection, regionOf } from './chat-connection';

/**
 * Encodes a token part as base64url: padding removed, "+" and "/" replaced. btoa accepts only
 * Latin-1 characters, so keep the test values within that.
 */
const b64 = (value: object) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * The expiry is in Unix seconds, counted from now; chatToken(59) has just under a minute left. The
 * signature is a fixed text, so such a token serves only code that reads the header and payload.
 */
const chatToken = (secondsLeft: number, header: object = {}) =>
  `${b64({ alg: 'HS256', typ: 'JWT', ...header })}.${b64({ exp: Math.floor(Date.now() / 1000) + secondsLeft })}.sig`;

async function connection(token: string | null = chatToken(3600)) {
  // Clears the previous injector, so that tests calling this more than once or after another bed
  // get fresh services.
  TestBed.resetTestingModule();
  const bed = setupChat();
  const chat = TestBed.inject(ChatRepository);
  // Both the store and the session have to be ready before the values below are set, so that the
  // updates land on restored state.
  await firstValueFrom(chat.restored$);
  await firstValueFrom(bed.chatSession.sessionReady$);
  bed.chatSession.updateEncryptionTokens({
    ChatEncryptionSharedSecret: 'shared',
    ChatUserSecret: '1111-2222-3333-4444-5555',
    TwilioToken: token,
    ChatUserSecretCreationDate: '2026-03-01T00:00:00.000Z',
  });
  const service = TestBed.inject(ChatConnection);
  const holder = TestBed.inject(ChatClientHolder);
  return { ...bed, chat, service, holder };
}

describe('validateChat', () => {
  // Each case takes away or changes a single condition of an otherwise complete bed, so a failure
  // points to that condition.
  it.each([
    ['offline', (b: Bed) => b.network.status.next(false)],
    ['network status unknown', (b: Bed) => b.network.status.next(null)],
    ['no user context', (b: Bed) => b.session.userContext.next(null)],
    [
      'no passphrase',
      (b: Bed) =>
        b.chatSession.updateEncryptionTokens({ ...tokens(b), ChatEncryptionSharedSecret: null }),
    ],
    ['no personal chat code', (b: Bed) => b.chatSession.updateChatUserSecret(null)],
    ['connecting', (b: Bed) => b.chat.setTwilioStatus('connecting')],
    ['connected', (b: Bed) => b.chat.setTwilioStatus('connected')],
  ])('does nothing when %s', async (_case, arrange) => {
    const bed = await connection();
    arrange(bed);
    await bed.service.validateChat();
    // Gives pending asynchronous work time to run; otherwise "nothing happened" could be asserted
    // too early.
    await settle();
    expect(bed.clients.made).toEqual([]);
    expect(bed.auth.tokenRequests).toEqual([]);
  });

  it('creates one client with the token when everything is there, and enables the chat', async () => {
    const bed = await connection();
    await bed.service.validateChat();
    expect(bed.clients.made).toHaveLength(1);
    expect(bed.holder.twilioClient).toBe(bed.clients.last);
    expect(bed.chat.twilioStatus).toBe('connecting');
    expect(bed.chatSession.chatEnabled).toBe(true);
    // Further emissions hand the client the token; they never make a second client.
    bed.network.status.next(true);
    bed.network.status.next(true);
    await settle();
    expect(bed.clients.made).toHaveLength(1);
    // One entry for each of the two network emissions above.
    expect(bed.clients.last?.tokens).toHaveLength(2);
  });
});

/**
 * Derived from the helper, so it follows whatever connection returns.
 */
type Bed = Awaited<ReturnType<typeof connection>>;
/**
 * Rebuilds the full set of values, since updateEncryptionTokens takes them together; a case can
 * then override one and leave the others as they were.
 */
const tokens = (b: Bed) => ({
  ChatEncryptionSharedSecret: 'shared',
  ChatUserSecret: b.chatSession.chatUserSecret,
  TwilioToken: b.chatSession.twilioToken,
  ChatUserSecretCreationDate: b.chatSession.chatUserSecretCreationDate,
});

describe('the token', () => {
  it('with under a minute left is renewed, not used; the new one creates the client', async () => {
    const bed = await connection(chatToken(59));
    await bed.service.validateChat();
    expect(bed.clients.made).toEqual([]);
    expect(bed.auth.tokenRequests).toEqual(['1111-2222-3333-4444-5555']);
    const fresh = chatToken(3600);
    // No wait follows: after validateChat the service watches the token, and a fresh one creates
    // the client at once.
    bed.chatSession.updateTwilioToken(fresh);
    expect(bed.clients.made.map((c) => c.token)).toEqual([fresh]);
  });

  it('a failed request leaves no token, which asks once more, and only once', async () => {
    const bed = await connection(chatToken(30));
    // Each request fails as the sign-in service's does: the stored token becomes absent.
    vi.spyOn(bed.auth, 'getTwilioToken').mockImplementation((secret) => {
      // The replaced method no longer records the request itself, so the mock does.
      bed.auth.tokenRequests.push(secret);
      bed.chatSession.clearTwilioToken();
    });
    await bed.service.validateChat();
    await settle();
    // The first request comes from the 30-second token, the second from the token becoming null.
    // The second failure leaves it null again, and that must not start a loop.
    expect(bed.auth.tokenRequests).toHaveLength(2);
    expect(bed.chatSession.twilioToken).toBeNull();
    expect(bed.clients.made).toEqual([]);
  });

  it('a client that cannot be made is logged as a failed start and asks for a new token', async () => {
    const bed = await connection();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The test runner itself reports any "is not a constructor" thrown from a mock: another text.
    vi.spyOn(bed.clients, 'create').mockImplementation(() => {
      throw new TypeError('Client is undefined');
    });
    await bed.service.validateChat();
    await settle();
    expect(bed.holder.twilioClient).toBeNull();
    expect(bed.chatSession.chatEnabled).toBe(false);
    expect(JSON.stringify(TestBed.inject(LogRepository).allLogs())).toContain(
      'twilio:initFailed Client is undefined',
    );
    expect(printed).toHaveBeenCalled();
    expect(bed.auth.tokenRequests).toHaveLength(1);
    // A client that cannot be created counts towards the same retry limit as a denied one.
    expect(bed.service.twilioClientAccessDeniedRetryCount).toBe(1);
  });

  it.each([
    [{ twr: 'ie1' }, 'ie1'],
    [{}, 'us1'],
  ])('header %j connects to region %s', (header, region) => {
    expect(regionOf(chatToken(3600, header))).toBe(region);
    // A text that cannot be decoded as a token falls back to the same region as a header without
    // one.
    expect(regionOf('not a token')).toBe('us1');
  });
});

describe('the connection watch', () => {
  it('shuts the client down offline and makes a new one online', async () => {
    const bed = await connection();
    await bed.service.validateChat();
    // Kept aside because clients.last moves on once a second client is made.
    const first = bed.clients.last!;
    bed.network.status.next(false);
    await settle();
    expect(first.shutdowns).toBe(1);
    expect(bed.holder.twilioClient).toBeNull();
    bed.network.status.next(true);
    expect(bed.clients.made).toHaveLength(2);
  });

  // The last two columns are the expected token requests and shutdowns. Null and the empty string
  // are different signals: null asks for a token or shuts down, depending on the chat code, while
  // the empty string leaves the running client alone.
  it.each([
    ['a cleared token with a chat code: a new token', null, true, 1, 0],
    ['a cleared token without a chat code: shutdown', null, false, 0, 1],
    ['the empty token: nothing', '', true, 0, 0],
  ])('%s', async (_case, token, withCode, requests, shutdowns) => {
    const bed = await connection();
    await bed.service.validateChat();
    // The code is removed only after the client is up, since without it validateChat would not
    // have made one.
    if (!withCode) bed.chatSession.updateChatUserSecret(null);
    bed.chatSession.updateTwilioToken(token);
    await settle();
    expect(bed.auth.tokenRequests).toHaveLength(requests);
    expect(bed.clients.last?.shutdowns).toBe(shutdowns);
  });

  it('five denials give four token requests, then the toast; "connected" starts counting again', async () => {
    const bed = await connection();
    await bed.service.validateChat();
    const client = bed.clients.last!;
    // Denials one to four each request a token; the fifth finds the limit reached and shows the
    // toast instead.
    for (let i = 0; i < 5; i++) client.setState('denied');
    expect(bed.auth.tokenRequests).toHaveLength(4);
    expect(bed.dialogs.toasts).toEqual([['tarvoGo.chat.twilioAccessDenied', 'danger']]);
    expect(bed.chat.twilioStatus).toBe('denied');

    client.setState('connected');
    client.emit('initFailed', { error: new Error('boom') });
    client.emit('connectionError', { terminal: false, message: 'lost' });
    // "connected" set the counter back to zero, so the two failures after it are requested again:
    // 4 + 2 = 6 requests, with the counter at 2.
    expect(bed.auth.tokenRequests).toHaveLength(6);
    expect(bed.service.twilioClientAccessDeniedRetryCount).toBe(2);
  });

  it('asks for a token when it is about to expire or has expired', async () => {
    const bed = await connection();
    await bed.service.validateChat();
    // No state change is needed here: each of the two events leads to one request by itself.
    bed.clients.last!.emit('tokenAboutToExpire');
    bed.clients.last!.emit('tokenExpired');
    expect(bed.auth.tokenRequests).toHaveLength(2);
  });

  it('starts the catch-up sync 500 ms after "connected", and handles the events that follow', async () => {
    const bed = await connection();
    await bed.service.validateChat();
    const client = bed.clients.last!;
    const subscribed = vi.spyOn(client, 'getSubscribedConversations');
    client.setState('connected');
    // Straight after the state change the sync must not have begun yet.
    expect(subscribed).not.toHaveBeenCalled();
    // Real timers run in this group, so the wait has to be longer than the 500 ms delay.
    await vi.waitFor(() => expect(subscribed).toHaveBeenCalledTimes(1), { timeout: 2000 });

    bed.chat.add(aConversation('c1'));
    const remove = vi.spyOn(bed.chat, 'delete');
    // Once connected, a conversation removed on the chat service is also deleted from the local
    // store.
    client.emit('conversationRemoved', client.conversation('c1'));
    expect(remove).toHaveBeenCalledWith('c1');
  });
});

describe('reset', () => {
  it('empties the chat stores, ends the client and disables the chat; the reset signal also clears the values', async () => {
    const bed = await connection();
    const service = TestBed.inject(ChatService);
    await service.validateChat();
    const client = bed.clients.last!;
    client.setState('connected');
    // One record goes into each of the three stores, so that finding them empty afterwards proves
    // something.
    bed.chat.add(aConversation('c1'));
    TestBed.inject(MessagesRepository).upsert([aMessage('m1', 'c1', 0)]);
    TestBed.inject(ParticipantsRepository).addAndSave([aParticipant('p1', 'c1', '11')]);
    const resetNews = vi.spyOn(TestBed.inject(NotificationsFacade), 'resetNews');

    // Emitting the signal gives no promise to wait for. The test therefore waits until the chat
    // code is gone before it looks at the rest.
    bed.auth.resetChatSubject$.next(true);
    await vi.waitFor(() => expect(bed.chatSession.chatUserSecret).toBeNull());

    expect(bed.chat.all()).toEqual([]);
    expect(TestBed.inject(MessagesRepository).all()).toEqual([]);
    expect(TestBed.inject(ParticipantsRepository).all()).toEqual([]);
    expect(resetNews).toHaveBeenCalledTimes(1);
    expect(bed.chat.twilioStatus).toBe('disconnected');
    expect(client.shutdowns).toBe(1);
    expect(bed.holder.twilioClient).toBeNull();
    expect(bed.chatSession.chatEnabled).toBe(false);
    expect(bed.chatSession.twilioToken).toBeNull();
    expect(bed.chatSession.chatUserSecretCreationDate).toBeNull();
    expect(bed.chatSession.chatEncryptionSharedSecret).toBeNull();
  });

  it('keeps the signed-in user id current', async () => {
    const bed = await connection();
    // Injected for its effect alone: once the service exists, the holder's user id follows the
    // user context.
    TestBed.inject(ChatService);
    bed.session.userContext.next(aUserContext({ LoginUserId: 42 }));
    expect(bed.holder.loginUserId).toBe(42);
  });
});

describe('the diagnostic log', () => {
  it('gets no token, code, passphrase or message body, whatever fails', async () => {
    const bed = await connection();
    const printed: unknown[] = [];
    // Collects what would be printed, since the console is held to the same rule as the stored
    // log.
    vi.spyOn(console, 'error').mockImplementation((...args) => printed.push(...args));
    const service = TestBed.inject(ChatService);
    await service.validateChat();
    const client = bed.clients.last!;
    // Kept now because the token is replaced further down; the old and the new one are both looked
    // for.
    const token = bed.chatSession.twilioToken!;
    // The token is placed inside the error's own text, so logging that message unchanged would
    // fail the test.
    client.emit('initFailed', { error: new Error(`rejected token ${token}`) });
    client.setState('denied');
    bed.chatSession.updateTwilioToken(chatToken(7200));
    client.setState('connected');
    const conversation = client.conversation('c1');
    // Makes the send below fail, so that the path which reports a failed message runs with a known
    // text.
    conversation.failSends = true;
    bed.chat.add(aConversation('c1'));
    bed.chat.setActiveId('c1');
    await service.sendMessage('streng vertraulich');
    await service.onMessageAdded(conversation.addMessage({ index: 0, body: 'U2FsdGVkX1kaputt' }));
    await settle();

    // Printed values are turned into strings first, because JSON.stringify writes an Error as an
    // empty object and would hide its message.
    const written = JSON.stringify([TestBed.inject(LogRepository).allLogs(), printed.map(String)]);
    // These two checks show that the failures did reach the log; with an empty log the loop below
    // would pass without testing anything.
    expect(written).toContain('twilio:initFailed');
    expect(written).toContain('messageNotDecryptable');
    for (const secret of [
      'shared',
      '1111-2222-3333-4444-5555',
      token,
      bed.chatSession.twilioToken!,
      'streng vertraulich',
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});

describe('the outbox across a restart', () => {
  it('keeps a message written offline and sends it once the new client is connected', async () => {
    const first = await connection();
    // Offline from the start, so the message can only go to the outbox.
    first.network.status.next(false);
    first.chat.add(aConversation('c1'));
    first.chat.setActiveId('c1');
    await TestBed.inject(ChatService).sendMessage('offline geschrieben');
    await settle();
    const db = first.db;

    TestBed.resetTestingModule();
    // The first bed's database is handed to a new set of services, which is how the restart is
    // played out.
    const bed = setupChat(db);
    const messages = TestBed.inject(MessagesRepository);
    // The stored messages have to be read back before the outbox is looked at; before that it
    // could still appear empty.
    await firstValueFrom(messages.restored$);
    await firstValueFrom(bed.chatSession.sessionReady$);
    expect(messages.pending().map((m) => m.body)).toEqual(['offline geschrieben']);
    bed.chatSession.updateTwilioToken(chatToken(3600));

    await TestBed.inject(ChatService).validateChat();
    const client = bed.clients.last!;
    const conversation = client.conversation('c1');
    await settle();
    // A client exists by now but is not connected, so the message has to stay where it is.
    expect(conversation.sent).toEqual([]);
    client.setState('connected');
    await vi.waitFor(() => expect(conversation.sent).toHaveLength(1));
    // Connecting again starts another outbox pass, which must not send the same message twice.
    client.setState('connected');
    await settle(30);
    expect(conversation.sent).toHaveLength(1);
    // The sent message stays in the store, marked as sent, and the mark is what a later pass can
    // tell it by.
    expect(messages.all().map((m) => m.tempWasSent)).toEqual([true]);
  });
});
