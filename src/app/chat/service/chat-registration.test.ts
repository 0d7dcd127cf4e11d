/*
 * Drives the registration flows and the chat API against a mocked HTTP backend and checks which of
 * the four session values survive each kind of answer. A test builds a fresh bed whose session
 * already holds a complete set of old values, starts a flow without awaiting it, takes the pending
 * request, flushes an answer or an error, and only then awaits the flow. Awaiting earlier would
 * hang, since the flow finishes only after the flush. Starting the chat client is stubbed, so its
 * call count tells whether a flow went on to it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LoadingService } from '../../core/http/loading.service';
import { ChatApi } from '../api/chat.api';
import { ChatService } from '../chat.service';
import { ChatRegistrationFlow, ConversationType } from '../records/chat.records';
import { ChatRepository } from '../stores/chat.repository';
import { aConversation } from '../testing/chat-records.fixture';
import { setupChat, settle } from '../testing/chat-test-bed';
import { ChatConnection } from './chat-connection';

/**
 * Each value differs from the old one the bed writes into the session, so a comparison shows which
 * side was kept.
 */
const answer = {
  ChatEncryptionSharedSecret: 'pass-new',
  ChatUserSecret: '9999-8888-7777-6666-5555',
  TwilioToken: 'tok-new',
  ChatUserSecretCreationDate: '2026-04-01T00:00:00.000Z',
};
/**
 * The code counts only in the first array entry and together with status 403, so the tests flush
 * this body with that status.
 */
const refusal = [{ ErrorCode: 'CorrectChatUserSecretRequired' }];

/**
 * The personal code goes into the session, not into the flow call, because `registerApp` reads it
 * from there when it runs. Null stands for a device that has no code yet.
 */
async function registration(code: string | null) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingService, useValue: { showReadLoaderUntilCompleted: <T>(s: T) => s } },
    ],
  });
  const bed = setupChat();
  await firstValueFrom(bed.chatSession.sessionReady$);
  bed.chatSession.updateEncryptionTokens({
    ChatEncryptionSharedSecret: 'pass-old',
    ChatUserSecret: code,
    TwilioToken: 'tok-old',
    ChatUserSecretCreationDate: '2026-01-01T00:00:00.000Z',
  });
  const service = TestBed.inject(ChatService);
  // Resolving at once keeps a real connection out of the test, while the spy still counts the
  // calls.
  const validate = vi.spyOn(TestBed.inject(ChatConnection), 'validateChat').mockResolvedValue();
  // A function rather than a snapshot: each call reads the session anew, so one test can compare
  // before and after a second flow.
  const stored = () => ({
    ChatEncryptionSharedSecret: bed.chatSession.chatEncryptionSharedSecret,
    ChatUserSecret: bed.chatSession.chatUserSecret,
    TwilioToken: bed.chatSession.twilioToken,
    ChatUserSecretCreationDate: bed.chatSession.chatUserSecretCreationDate,
  });
  return { ...bed, service, validate, stored };
}

async function next(
  bed: Awaited<ReturnType<typeof registration>>,
  path: RegExp,
): Promise<TestRequest> {
  // The request goes out once the stores' reads have settled.
  await settle(20);
  // `expectOne` fails on no match and on several, so this also proves that the flow sent a single
  // matching request.
  return bed.http.expectOne((r) => path.test(r.url));
}

describe('registerApp', () => {
  // The last column is the code expected in the session afterwards. With null the answer is stored
  // as it came, giving 9999-8888-7777-6666-5555; with a code sent, that code overrides the one in
  // the answer while the other three values are taken over.
  it.each([
    ['without a code: the answer is kept whole', null, answer.ChatUserSecret],
    [
      'with a code: the code sent is kept, whatever the answer says',
      '1234-1234-1234-1234-1234',
      '1234-1234-1234-1234-1234',
    ],
  ])('Init %s', async (_case, code, kept) => {
    const bed = await registration(code);
    const done = bed.service.startRegistrationFlow(ChatRegistrationFlow.Init);
    // The `$` matters: without it the pattern would also accept the address of the reset call,
    // which begins with the same word.
    const request = await next(bed, /api\/v1\/RegisterApp$/);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      AppInstanceIdentifier: 'app-1',
      FcmToken: 'fcm-1',
      ChatUserSecret: code,
    });
    request.flush(answer);
    await done;
    expect(bed.stored()).toEqual({ ...answer, ChatUserSecret: kept });
    expect(bed.validate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'Init refused for a user with a code (from the set-up: %s) reports it and keeps the values',
    async (fromSetup, alert) => {
      const bed = await registration(null);
      bed.service.fromChatSetup = fromSetup;
      // The subject replays its current value on subscribing, so the list starts with false. The
      // refusal then emits `fromChatSetup`, giving [false, false] or [false, true]; an emission
      // comes in both cases.
      const errors: boolean[] = [];
      bed.service.registerAppError.subscribe((v) => errors.push(v));
      const done = bed.service.registerApp(ChatRegistrationFlow.Init);
      (await next(bed, /RegisterApp$/)).flush(refusal, { status: 403, statusText: 'Forbidden' });
      await done;
      expect(errors).toEqual([false, alert]);
      expect(bed.service.chatUserAlreadyExists.value).toBe(true);
      expect(bed.stored().TwilioToken).toBe('tok-old');
    },
  );

  // Same status as the refusal but another error code: `registerApp` swallows it, so `done`
  // resolves and neither subject changes.
  it('Init failing otherwise changes nothing and reports nothing', async () => {
    const bed = await registration(null);
    const done = bed.service.registerApp(ChatRegistrationFlow.Init);
    (await next(bed, /RegisterApp$/)).flush([{ ErrorCode: 'Other' }], {
      status: 403,
      statusText: 'Forbidden',
    });
    await done;
    expect(bed.service.chatUserAlreadyExists.value).toBe(false);
    expect(bed.stored().TwilioToken).toBe('tok-old');
  });

  it('Reset stores a new code, and a failed one keeps the values and starts no client', async () => {
    const bed = await registration('1234-1234-1234-1234-1234');
    let done = bed.service.startRegistrationFlow(ChatRegistrationFlow.Reset);
    let request = await next(bed, /RegisterAppWithChatUserSecretReset$/);
    // A reset sends no code although the session holds one, and the code in the answer then
    // replaces it.
    expect(request.request.body).toEqual({ AppInstanceIdentifier: 'app-1', FcmToken: 'fcm-1' });
    request.flush(answer);
    await done;
    expect(bed.stored()).toEqual(answer);
    expect(bed.validate).toHaveBeenCalledTimes(1);

    // The second reset runs on the same bed, so the values to be kept are those of the first
    // answer.
    done = bed.service.startRegistrationFlow(ChatRegistrationFlow.Reset);
    request = await next(bed, /RegisterAppWithChatUserSecretReset$/);
    request.flush(null, { status: 500, statusText: 'Server Error' });
    // Unlike Init, the reset branch catches nothing, so the HTTP error reaches the caller and the
    // client start is not called a second time.
    await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(bed.stored()).toEqual(answer);
    expect(bed.validate).toHaveBeenCalledTimes(1);
  });

  it('refuses an answer without passphrase or token and keeps the values', async () => {
    const bed = await registration(null);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Registered before the assertions, so the console comes back even when one of them fails.
    onTestFinished(() => consoleError.mockRestore());
    const done = bed.service.registerApp(ChatRegistrationFlow.Init);
    // A number where a text is expected makes the answer unusable as a whole: the valid passphrase
    // beside it must not be stored either.
    (await next(bed, /RegisterApp$/)).flush({ ...answer, TwilioToken: 7 });
    await done;
    expect(bed.stored().TwilioToken).toBe('tok-old');
    expect(consoleError).toHaveBeenCalledWith(
      '"[Answers] ChatEncryptionTokens refused: ChatEncryptionTokens.TwilioToken is not a text"',
    );
  });
});

describe('ChatApi', () => {
  it('creates a chat and adds a placeholder once the backend answers, unless it is stored', async () => {
    const bed = await registration(null);
    const api = TestBed.inject(ChatApi);
    const chat = TestBed.inject(ChatRepository);
    chat.add(aConversation('known'));

    api.createChat(ConversationType.User, 12, null);
    // Each request is taken before the next chat is created; two open ones would both match and
    // make `expectOne` fail.
    let request = await next(bed, /api\/v1\/Chats$/);
    expect(request.request.body).toEqual({ Type: 'User', LoginUserId: 12, LocationId: null });
    request.flush({ TwilioConversationSid: 'CH-new' });
    api.createChat(ConversationType.Location, null, 3);
    request = await next(bed, /api\/v1\/Chats$/);
    request.flush({ TwilioConversationSid: 'known' });
    api.createChat(ConversationType.Teamleader, null, null);
    (await next(bed, /api\/v1\/Chats$/)).flush(null, { status: 500, statusText: 'Server Error' });
    // Nothing returned by `createChat` is awaited here, so this lets the last answer be handled
    // before the list is read.
    await settle();

    // Three calls add one entry: the second answer names a stored chat and the third fails.
    expect(chat.all().map((c) => c.sid)).toEqual(['known', 'CH-new']);
    expect(chat.get('CH-new')).toMatchObject({
      displayName: null,
      type: null,
      ownerLoginUserId: null,
      chatId: null,
    });
    expect(chat.get('known')).toEqual(aConversation('known'));
  });

  it('reads the creation options', async () => {
    const bed = await registration(null);
    const options = firstValueFrom(bed.service.fetchCreateChatOptions());
    const request = await next(bed, /api\/v1\/Chats\/ChatCreationOptions$/);
    expect(request.request.method).toBe('GET');
    request.flush({
      CanCreateUserChats: true,
      CanCreateLocationChats: false,
      CanCreateTeamleaderChat: true,
    });
    expect(await options).toEqual({
      CanCreateUserChats: true,
      CanCreateLocationChats: false,
      CanCreateTeamleaderChat: true,
    });
  });
});
