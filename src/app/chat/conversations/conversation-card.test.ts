/*
 * Tests the card from the inside out: first the pure functions for time, prefix and group count,
 * then the rendered component that combines them. The records come from shared fixtures, narrowed
 * by a local helper to the fields a case is about. Rendered cases look elements up by their
 * data-cy attribute, and the signed-in user has the id 11 throughout, so an author or participant
 * "11" stands for the user.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { dayjs } from '../../core/config/dayjs';
import { aUserContext } from '../../core/session/testing/user-context.fixture';
import { ConversationType, type ConversationView } from '../records/chat.records';
import { aConversation, aMessage, aParticipant } from '../testing/chat-records.fixture';
import { ConversationCardComponent } from './conversation-card.component';
import { conversationCardTime } from './conversation-card-time.pipe';
import { groupUnreadCount, lastMessagePrefix } from './conversation-card.rules';

/**
 * Starts from a conversation with nothing unread and no participants; the change is spread last so
 * that it wins over these defaults.
 */
const view = (change: Partial<ConversationView> = {}): ConversationView => ({
  ...aConversation('CH1'),
  unreadMessages: 0,
  participants: [],
  ...change,
});

describe('conversationCardTime', () => {
  // A fixed present keeps the cases independent of the clock on the test machine.
  const now = dayjs('2026-03-10T14:00:00');
  // The calendar day decides, not the hours passed: 00:01 and 23:59 the evening before lie two
  // minutes apart, yet one shows a time and the other a date.
  it.each([
    ['today 00:01', '2026-03-10T00:01:00', '00:01'],
    ['today 13:59', '2026-03-10T13:59:00', '13:59'],
    ['yesterday 23:59', '2026-03-09T23:59:00', '09.03.26'],
    ['a year before', '2025-03-10T10:00:00', '10.03.25'],
    ['nothing', null, ''],
    ['not a date', 'soon', ''],
  ])('%s', (_case, value, expected) => {
    expect(conversationCardTime(value, now)).toBe(expected);
  });
});

describe('card texts', () => {
  const members = [aParticipant('P1', 'CH1', '11'), aParticipant('P2', 'CH1', '12')];
  // An empty name must fall back to "---" just like a missing participant, which a check for null
  // alone would not do.
  const nameless = { ...aParticipant('P3', 'CH1', '13'), friendlyName: '' };
  it.each<[string, ConversationType, string, string]>([
    ['own message in a one-to-one chat', ConversationType.User, '11', 'Sie:\u00A0'],
    ['own message in a group', ConversationType.Location, '11', 'Sie:\u00A0'],
    ["the partner's message", ConversationType.User, '12', ''],
    ['a named author in a group', ConversationType.Location, '12', 'User 12:\u00A0'],
    ['an author with an empty name', ConversationType.Teamleader, '13', '---:\u00A0'],
    ['an author who is not a participant', ConversationType.Location, '99', '---:\u00A0'],
  ])('prefix for %s', (_case, type, author, expected) => {
    // The same three participants serve each case, so only the type and the author change the
    // result.
    const conversation = view({ type, participants: [...members, nameless] });
    expect(lastMessagePrefix(conversation, { author }, 11)).toBe(expected);
  });

  it('counts a group card from the read index, own last message included and uncapped', () => {
    const conversation = view({
      participants: [aParticipant('P1', 'CH1', '11', 2)],
      lastMessage: aMessage('M9', 'CH1', 9, { author: '11' }),
    });
    // Read up to index 2, last message at 9: indexes 3 to 9 are unread, which makes 7 although the
    // user wrote the last one.
    expect(groupUnreadCount(conversation, 11)).toBe(7);
    // A null read index means nothing was read. Indexes start at 0, so a last index of 9 stands
    // for 10 messages.
    const neverRead = view({
      participants: [aParticipant('P1', 'CH1', '11', null)],
      lastMessage: aMessage('M9', 'CH1', 9),
    });
    expect(groupUnreadCount(neverRead, 11)).toBe(10);
    // Without a last message there is no index to count up to, and a user who is not among the
    // participants has no read position; both give 0.
    expect(groupUnreadCount(view({ participants: neverRead.participants }), 11)).toBe(0);
    expect(groupUnreadCount({ ...neverRead, participants: [] }, 11)).toBe(0);
  });
});

describe('ConversationCardComponent', () => {
  // Configures the test module itself, so a test that renders twice has to reset TestBed in
  // between; a module already in use cannot be configured again.
  function render(conversation: ConversationView, language = 'en') {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: language })] });
    const fixture = TestBed.createComponent(ConversationCardComponent);
    fixture.componentRef.setInput('conversation', conversation);
    fixture.componentRef.setInput('userContext', aUserContext({ LoginUserId: 11 }));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Gives undefined when the element is missing, which lets a test assert that a badge is absent
    // and not merely empty.
    const text = (cy: string) => element.querySelector(`[data-cy="${cy}"]`)?.textContent?.trim();
    return { element, text };
  }

  it('shows "Neu" without a last message and the fixed own prefix in any UI language', () => {
    expect(render(view()).text('conversation-time')).toBe('Neu');
    TestBed.resetTestingModule();
    const own = render(
      view({
        type: ConversationType.User,
        participants: [aParticipant('P1', 'CH1', '11')],
        lastMessage: aMessage('M1', 'CH1', 1, { author: '11', body: 'Hallo' }),
      }),
      'fr',
    );
    // Angular drops the line breaks between the template's elements, so the only gap is the
    // non-breaking space of the prefix itself.
    expect(own.text('conversation-last')).toBe('Sie:\u00A0Hallo');
  });

  it('shows a picture icon in place of a picture body', () => {
    const { element, text } = render(
      view({ lastMessage: aMessage('M1', 'CH1', 1, { mimeType: 'image/png', body: 'data:x' }) }),
    );
    expect(element.querySelector('[data-cy="conversation-picture"]')).not.toBeNull();
    expect(text('conversation-last')).not.toContain('data:x');
  });

  it('badges a group card with its own count while a one-to-one card in that state has none', () => {
    // One state for both cards: read index 2, own last message at 5, stored unread count 0. The
    // group card works out 5 - 2 = 3, while the one-to-one card relies on the stored 0.
    const state = {
      participants: [aParticipant('P1', 'CH1', '11', 2)],
      lastMessage: aMessage('M5', 'CH1', 5, { author: '11' }),
      unreadMessages: 0,
    };
    expect(render(view({ ...state, type: 'Location' })).text('chat-avatar-badge')).toBe('3');
    TestBed.resetTestingModule();
    const oneToOne = render(view({ ...state, type: 'User' }));
    expect(oneToOne.text('chat-avatar-badge')).toBeUndefined();
    expect(oneToOne.text('avatar-badge')).toBeUndefined();
  });

  it("draws a person's chat with the generated face, badged with the list's unread count", () => {
    const { element, text } = render(
      view({ type: ConversationType.User, displayName: 'Ben Berg', unreadMessages: 4 }),
    );
    const avatar = element.querySelector('[data-cy="conversation-avatar"]')!;
    // The width of the drawing shows that the card's size of 50 reaches the generated avatar.
    expect(avatar.querySelector('svg[width="50"]')).not.toBeNull();
    expect(text('avatar-badge')).toBe('4');
    expect(element.querySelector('tarvo-chat-avatar')).toBeNull();
  });

  it('keeps the round icon avatars for group chats', () => {
    const icons: [ConversationType, string][] = [
      [ConversationType.Location, 'fa-building'],
      [ConversationType.Teamleader, 'fa-users'],
    ];
    for (const [type, icon] of icons) {
      const { element } = render(view({ type }));
      expect(element.querySelector(`tarvo-chat-avatar .${icon}`)).not.toBeNull();
      expect(element.querySelector('tarvo-avatar-beam')).toBeNull();
      TestBed.resetTestingModule();
    }
  });

  it('shows a placeholder as being prepared, with a spinner', () => {
    const { element, text } = render(view({ type: null, displayName: null }));
    // No translations are loaded here, so the pipe returns the key itself.
    expect(text('conversation-title')).toBe('tarvoGo.chat.beingPrepared');
    expect(element.querySelector('ion-spinner')).not.toBeNull();
  });
});
