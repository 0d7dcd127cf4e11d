/*
 * Checks which modals the create flow presents, what it asks the API to create and when it reopens
 * a conversation instead. The modals are replaced by a stub that takes its results from a queue,
 * so each test first pushes the answers in the order the flow will ask for them, then runs
 * createChat against a recording host. What was presented, created and opened is then compared.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { ModalController } from '../../core/ionic/modal-controller';
import { PinLockService } from '../../core/pin/pin-lock.service';
import { ChatApi } from '../api/chat.api';
import { ChatService } from '../chat.service';
import {
  ConversationType,
  type ChatCreationOptions,
  type ConversationView,
} from '../records/chat.records';
import { ChatRepository } from '../stores/chat.repository';
import { aConversation, aParticipant } from '../testing/chat-records.fixture';
import { settle } from '../testing/chat-test-bed';
import { type ChatCreationHost, ChatCreationService } from './chat-creation.service';
import { CreateChatComponent } from './create-chat.component';
import { SearchEmployeeModalComponent } from './search-employee-modal.component';
import { SearchLocationModalComponent } from './search-location-modal.component';

/**
 * The flags come in the order user, location, team leader, so options(true, false, false) allows
 * one-to-one chats alone.
 */
const options = (user: boolean, location: boolean, team: boolean): ChatCreationOptions => ({
  CanCreateUserChats: user,
  CanCreateLocationChats: location,
  CanCreateTeamleaderChat: team,
});

/**
 * Participant sids are built from the conversation sid and the index: view('ONE', 'User', ['11',
 * '12']) gets ONE-P0 and ONE-P1. The identities are strings, as the look-up compares them with the
 * colleague's id turned into a string.
 */
const view = (sid: string, type: string, identities: string[]): ConversationView => ({
  ...aConversation(sid, { type }),
  unreadMessages: 0,
  participants: identities.map((id, i) => aParticipant(`${sid}-P${i}`, sid, id)),
});

function setup(allowed: ChatCreationOptions, list: ConversationView[] = []) {
  /** What each presented modal is dismissed with, in order. */
  const answers: unknown[] = [];
  // Keeps the component classes in the order they were presented, so a test can prove that the
  // sheet was skipped or came before a search.
  const presented: unknown[] = [];
  const create = vi.fn((opts: { component: unknown; componentProps?: unknown }) => {
    presented.push(opts.component);
    // Each modal takes its answer when it is created. Once the queue is empty the answer is
    // undefined, which the flow treats as closed without a choice.
    const data = answers.shift();
    return Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () => Promise.resolve({ data }),
    });
  });
  const createChat = vi.fn((_type: string, _user: number | null, _location: number | null) =>
    of({ TwilioConversationSid: 'NEW' }),
  );
  const pin = { setLastUnlockDate: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { create } },
      { provide: ChatService, useValue: { fetchCreateChatOptions: () => of(allowed) } },
      { provide: ChatApi, useValue: { createChat } },
      {
        provide: ChatRepository,
        useValue: { conversationsWithLastMessage$: new BehaviorSubject(list) },
      },
      { provide: PinLockService, useValue: pin },
    ],
  });
  const host: ChatCreationHost & { options: ChatCreationOptions | null } = {
    options: null,
    // Stores the options on the host through this, so the service has to call it as a method of
    // the host.
    setCreateChatOptions(o) {
      this.options = o;
    },
    openConversation: vi.fn(() => Promise.resolve()),
  };
  const service = TestBed.inject(ChatCreationService);
  return { service, host, answers, presented, createChat, create, pin };
}

describe('ChatCreationService', () => {
  it('goes straight to the colleague search when only one-to-one chats are allowed', async () => {
    const { service, host, answers, presented, createChat, pin } = setup(
      options(true, false, false),
    );
    // A single answer is enough, since the sheet is skipped and the search is the first modal.
    answers.push({ Id: 12, FirstName: 'Ben', LastName: 'Meyer', UsesChat: true });
    await service.createChat(host);
    expect(host.options).toEqual(options(true, false, false));
    expect(presented).toEqual([SearchEmployeeModalComponent]);
    expect(createChat).toHaveBeenCalledWith(ConversationType.User, 12, null);
    // Once after the options are fetched and once more just before the chat is created.
    expect(pin.setLastUnlockDate).toHaveBeenCalledTimes(2);
  });

  it('reopens the newest one-to-one conversation with the colleague instead of creating one', async () => {
    // All three include colleague 12. GROUP comes first but has the wrong type, and ONE stands
    // before OLDER, so list[1] is the expected match.
    const list = [
      view('GROUP', 'Location', ['11', '12']),
      view('ONE', 'User', ['11', '12']),
      view('OLDER', 'User', ['11', '12']),
    ];
    const { service, host, answers, createChat } = setup(options(true, true, false), list);
    // Two kinds are allowed here, so the sheet takes the first answer and the colleague search the
    // second.
    answers.push(ConversationType.User, { Id: 12, FirstName: 'Ben', LastName: 'Meyer' });
    await service.createChat(host);
    expect(host.openConversation).toHaveBeenCalledWith(list[1]);
    expect(createChat).not.toHaveBeenCalled();
  });

  it('offers the sheet with the options when more kinds are allowed', async () => {
    const { service, host, answers, presented, create, createChat } = setup(
      options(true, true, true),
    );
    answers.push(ConversationType.Location, { Id: 7, Name: 'Bahnhof Süd' });
    await service.createChat(host);
    expect(presented).toEqual([CreateChatComponent, SearchLocationModalComponent]);
    expect(create.mock.calls[0][0].componentProps).toEqual({
      createChatOptions: options(true, true, true),
    });
    expect(createChat).toHaveBeenCalledWith(ConversationType.Location, null, 7);
  });

  it('creates a team-leader chat each time, without a search or a look-up', async () => {
    const { service, host, answers, presented, createChat } = setup(options(false, false, true));
    // One answer per run: the team-leader kind presents no search, so the second run takes the
    // second entry.
    answers.push(ConversationType.Teamleader, ConversationType.Teamleader);
    await service.createChat(host);
    await service.createChat(host);
    expect(presented).toEqual([CreateChatComponent, CreateChatComponent]);
    expect(createChat.mock.calls).toEqual([
      [ConversationType.Teamleader, null, null],
      [ConversationType.Teamleader, null, null],
    ]);
  });

  it('creates nothing when the sheet or a search is closed without a choice', async () => {
    const { service, host, answers, createChat } = setup(options(true, true, false));
    // The three runs stop at different points: at the sheet, at the colleague search and at the
    // location search. Each run uses up exactly what was pushed before it, so no answer leaks into
    // the next.
    answers.push(undefined);
    await service.createChat(host);
    answers.push(ConversationType.User, undefined);
    await service.createChat(host);
    answers.push(ConversationType.Location, undefined);
    await service.createChat(host);
    await settle();
    expect(createChat).not.toHaveBeenCalled();
    expect(host.openConversation).not.toHaveBeenCalled();
  });
});
