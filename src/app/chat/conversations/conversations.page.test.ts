/*
 * Exercises the conversation list page as a plain object, with its collaborators replaced by
 * stubs. The setup helper hands out the subjects behind network, connection status and chat
 * activation, and the tests push values into them to play events the page reacts to. Page entry is
 * played by calling its Ionic hook by hand. Covered are the set-up modal after a refusal, opening
 * conversations, and what has to hold before the create button shows.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { ModalController } from '../../core/ionic/modal-controller';
import { LogRepository } from '../../core/log/log.repository';
import { NetworkService } from '../../core/network/network.service';
import { PinLockService } from '../../core/pin/pin-lock.service';
import { SessionRepository } from '../../core/session/session.repository';
import { aUserContext } from '../../core/session/testing/user-context.fixture';
import { ChatService } from '../chat.service';
import { chatPages } from '../chat.pages';
import { ChatCreationService } from '../create/chat-creation.service';
import {
  ChatRegistrationFlow,
  type ChatCreationOptions,
  type ConversationView,
  type TwilioStatus,
} from '../records/chat.records';
import { ChatRepository } from '../stores/chat.repository';
import { aConversation } from '../testing/chat-records.fixture';
import { FakeNetwork } from '../../core/network/network-status.fake';
import { settle } from '../testing/chat-test-bed';
import { ConversationsPage } from './conversations.page';

/**
 * One flag set to true is enough for the create button to show.
 */
const allowed: ChatCreationOptions = {
  CanCreateUserChats: true,
  CanCreateLocationChats: false,
  CanCreateTeamleaderChat: false,
};

/**
 * The casts widen the types of the defaults, so that a test can pass a sid or a null network
 * state.
 */
function setup({
  sid = null as string | null,
  enabled = true,
  online = true as boolean | null,
} = {}) {
  const networkFake = new FakeNetwork(true);
  const network = networkFake.status;
  // The wanted state is pushed before the page is constructed, so the page starts with it. The
  // same subject is returned for later changes.
  network.next(online);
  const status = new BehaviorSubject<TwilioStatus>('connected');
  const chatEnabled = new BehaviorSubject(enabled);
  // The retry count starts at 3 and not at 0, otherwise its reset on entry could not be seen.
  const chat = {
    twilioClient: {} as object | null,
    twilioClientAccessDeniedRetryCount: 3,
    chatUserAlreadyExists: new BehaviorSubject(false),
    registerAppError: new BehaviorSubject(false),
    validateChat: vi.fn(() => Promise.resolve()),
    startRegistrationFlow: vi.fn((_flow: ChatRegistrationFlow) => Promise.resolve()),
    updateConversationAndParticipantsAvatar: vi.fn(() => Promise.resolve()),
    fetchCreateChatOptions: vi.fn(() => of(allowed)),
    openConversation: vi.fn((_sid: string, _animate?: boolean) => Promise.resolve()),
  };
  // A second name for the same stub: calls seen through one are seen through the other.
  const screen = chat;
  const repository = {
    conversationsWithLastMessage$: new BehaviorSubject<ConversationView[]>([]),
    twilioStatus$: status,
    // Reads the subject that also feeds the stream, so one push changes both the current value and
    // what subscribers get.
    get twilioStatus() {
      return status.value;
    },
  };
  // The route offers the sid both as a snapshot and as a stream. Without a sid both hold an empty
  // map.
  TestBed.configureTestingModule({
    providers: [
      { provide: ChatService, useValue: chat },
      { provide: ChatRepository, useValue: repository },
      { provide: ChatCreationService, useValue: { createChat: vi.fn() } },
      { provide: NetworkService, useValue: networkFake },
      { provide: PinLockService, useValue: { setLastUnlockDate: vi.fn() } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: Router, useValue: { navigate: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap(sid ? { sid } : {}) },
          paramMap: new BehaviorSubject(convertToParamMap(sid ? { sid } : {})),
        },
      },
      { provide: AuthService, useValue: { resetChatSubject$: new Subject<boolean>() } },
      { provide: ChatSessionRepository, useValue: { chatEnabled$: chatEnabled } },
      {
        provide: SessionRepository,
        useValue: {
          isLoggedIn$: new BehaviorSubject(true),
          userContext$: new BehaviorSubject(aUserContext()),
        },
      },
      { provide: LogRepository, useValue: { add: vi.fn() } },
    ],
  });
  // The injection context lets the constructor use inject() without a component being created. No
  // template is rendered and no lifecycle hook runs on its own.
  const page = TestBed.runInInjectionContext(() => new ConversationsPage());
  return { page, chat, screen, network, status, chatEnabled };
}

describe('ConversationsPage', () => {
  it("opens the set-up on a refusal, after the refused code's alert has closed", async () => {
    const { chat } = setup();
    const present = vi.fn(() => Promise.resolve());
    const create = vi.mocked(TestBed.inject(ModalController).create);
    create.mockResolvedValue({
      present,
      // Never resolves, so the set-up stays open for the rest of the test.
      onDidDismiss: () => new Promise(() => undefined),
    } as unknown as HTMLIonModalElement);
    // The error flag has to be up before the refusal arrives; in the other order the set-up could
    // open before the alert is known.
    chat.registerAppError.next(true);
    chat.chatUserAlreadyExists.next(true);
    // Long enough for the set-up's chunk to have loaded.
    await chatPages.setupChat();
    await new Promise((r) => setTimeout(r, 20));
    // This check means something only after the wait above: before the chunk has loaded, no modal
    // could have been created anyway.
    expect(create).not.toHaveBeenCalled();
    // Lowering the flag plays the closing of the alert. The refusal is not pushed again, so the
    // page must have kept it in mind until now.
    chat.registerAppError.next(false);
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledTimes(1);
  });

  // Leading home takes either the backdrop role or a result of exactly true; false and undefined
  // both leave the user on the list.
  it.each([
    ['a tap on the backdrop leads home', { data: undefined, role: 'backdrop' }, true],
    ['"without chat" (true) leads home', { data: true, role: undefined }, true],
    ['a registration attempt (false) stays on the list', { data: false, role: undefined }, false],
    ['a close without result or backdrop stays', { data: undefined, role: undefined }, false],
  ])('set-up dismissed: %s', async (_case, dismissal, home) => {
    const { chat } = setup();
    // Filled when the page asks for the dismissal, which gives the test control over when and how
    // the modal closes.
    let dismiss!: (value: typeof dismissal) => void;
    const create = vi.mocked(TestBed.inject(ModalController).create);
    create.mockResolvedValue({
      present: () => Promise.resolve(),
      onDidDismiss: () => new Promise((resolve) => (dismiss = resolve)),
    } as unknown as HTMLIonModalElement);
    chat.chatUserAlreadyExists.next(true);
    // The set-up opens asynchronously, and calling dismiss before the page has asked for it would
    // fail on undefined.
    await vi.waitFor(() => expect(dismiss).toBeDefined());
    dismiss(dismissal);
    await settle();
    const navigate = TestBed.inject(Router).navigate;
    if (home) expect(navigate).toHaveBeenCalledWith(['home']);
    else expect(navigate).not.toHaveBeenCalled();
    // The refusal flag is down again in all four cases, whether the page stays or leaves.
    expect(chat.chatUserAlreadyExists.value).toBe(false);
  });

  it('resets the retry count on each entry and opens the routed sid without animation', () => {
    const { page, chat, screen } = setup({ sid: 'CH7' });
    page.ionViewWillEnter();
    expect(chat.twilioClientAccessDeniedRetryCount).toBe(0);
    expect(screen.openConversation).toHaveBeenCalledWith('CH7', false);
    // Raised again between the entries to prove that the reset belongs to each entry, not just to
    // the first one.
    chat.twilioClientAccessDeniedRetryCount = 2;
    page.ionViewWillEnter();
    expect(chat.twilioClientAccessDeniedRetryCount).toBe(0);
    expect(screen.openConversation).toHaveBeenCalledTimes(2);
  });

  it('never opens a placeholder; opens a named conversation with animation', async () => {
    const { page, screen } = setup();
    // Both the name and the type are null, which is how a placeholder looks in the list.
    await page.openConversation({
      ...aConversation('NEW', { displayName: null, type: null }),
      unreadMessages: 0,
      participants: [],
    });
    expect(screen.openConversation).not.toHaveBeenCalled();
    await page.openConversation({ ...aConversation('CH1'), unreadMessages: 0, participants: [] });
    expect(screen.openConversation).toHaveBeenCalledWith('CH1', true);
  });

  it('validates the chat before opening while online without a connected client', async () => {
    const { page, chat, status, network } = setup();
    const conversation = { ...aConversation('CH1'), unreadMessages: 0, participants: [] };
    // Connected and online, so the conversation opens without a validation first.
    await page.openConversation(conversation);
    expect(chat.validateChat).not.toHaveBeenCalled();
    status.next('connecting');
    await page.openConversation(conversation);
    expect(chat.validateChat).toHaveBeenCalledTimes(1);
    // The status is still "connecting", so being offline is the only reason why the count stays at
    // 1 in the last call.
    network.next(false);
    await page.openConversation(conversation);
    expect(chat.validateChat).toHaveBeenCalledTimes(1);
  });

  it('loads the creation options once online and shows the create button only when connected', async () => {
    const { page, chat, network, status } = setup({ online: false });
    // Entering offline must not fetch the options, and without options the button stays hidden
    // even though the status is "connected".
    page.ionViewWillEnter();
    await settle();
    expect(chat.fetchCreateChatOptions).not.toHaveBeenCalled();
    expect(page.showCreate()).toBe(false);
    // Coming online is enough to load avatars and options; the entry hook is not called a second
    // time.
    network.next(true);
    await settle();
    expect(chat.updateConversationAndParticipantsAvatar).toHaveBeenCalled();
    expect(page.createChatOptions()).toEqual(allowed);
    expect(page.showCreate()).toBe(true);
    // Only the status changes here. The options stay loaded, so the button hides because of the
    // connection alone.
    status.next('connecting');
    expect(page.showCreate()).toBe(false);
  });

  it('hides the create button with all creation flags false', async () => {
    const { page, chat } = setup();
    // Replaced before the page is entered, because the entry is what triggers the fetch.
    chat.fetchCreateChatOptions.mockReturnValue(
      of({
        CanCreateUserChats: false,
        CanCreateLocationChats: false,
        CanCreateTeamleaderChat: false,
      }),
    );
    page.ionViewWillEnter();
    await settle();
    // Online and connected as in the case before, so the flags alone are what hides the button.
    expect(page.anyOption()).toBe(false);
    expect(page.showCreate()).toBe(false);
  });

  it('registers with the stored code while the chat is not enabled', async () => {
    const { page, chat } = setup({ enabled: false });
    page.ionViewWillEnter();
    await settle();
    expect(chat.startRegistrationFlow).toHaveBeenCalledWith(ChatRegistrationFlow.Init);
    // The stub would have returned options, so null shows that they were not taken over while the
    // chat is not enabled.
    expect(page.createChatOptions()).toBeNull();
  });
});
