/*
 * Pins the chat screen's pure rules with tables of inputs and expected results: when input is
 * disabled, which banner shows, and how messages are sided, spaced, grouped by day and marked
 * read. Nothing is rendered and no state is shared between cases, so each row stands alone.
 */
import type { TwilioStatus } from '../records/chat.records';
import { aMessage, aParticipant } from '../testing/chat-records.fixture';
import {
  chatInputDisabled,
  dataUrlMimeType,
  dayGroups,
  fieldHeight,
  isGroupConversation,
  isRead,
  messageSide,
  pictureMimeType,
  referenceReadIndex,
  sendDisabled,
  showConnectingBanner,
  showOfflineBanner,
  spaceAbove,
} from './chat-screen.rules';

describe('chat screen rules', () => {
  it.each<[string, string, boolean]>([
    ['empty', '', true],
    ['one character', 'a', false],
    ['exactly 1000 characters', 'x'.repeat(1000), false],
    ['1001 characters', 'x'.repeat(1001), true],
    ['1000 characters and a blank (untrimmed length counts)', `${'x'.repeat(1000)} `, true],
    ['blanks only (enabled; sending sends nothing)', '   ', false],
  ])('send with %s: disabled %s', (_case, text, disabled) => {
    // Network and client are held at values that block nothing, so the text length alone decides:
    // 1000 characters pass, 1001 do not, and 1000 plus a trailing blank counts as 1001.
    expect(sendDisabled(text, true, 'connected')).toBe(disabled);
  });

  it.each<[boolean | null, TwilioStatus, boolean]>([
    [false, 'connected', true],
    [true, 'connecting', true],
    [true, 'denied', true],
    [true, 'connected', false],
    // An unknown network status disables nothing.
    [null, 'disconnected', false],
  ])('network %s, client %s: camera disabled %s', (network, status, disabled) => {
    expect(chatInputDisabled(network, status)).toBe(disabled);
    // The text has a valid length, so send must give the same answer as the camera rule it builds
    // on.
    expect(sendDisabled('hi', network, status)).toBe(disabled);
  });

  it.each<[boolean, boolean | null, TwilioStatus, boolean, boolean]>([
    // tapped, network, status, offline banner, connecting banner
    [false, false, 'disconnected', false, false],
    [true, false, 'disconnected', true, false],
    [false, true, 'disconnected', true, false],
    [false, true, 'denied', true, false],
    [false, true, 'connecting', false, false],
    [true, true, 'connecting', false, true],
    [true, true, 'connected', false, false],
    [true, null, 'disconnected', false, false],
  ])(
    'tapped %s, network %s, client %s: offline %s, connecting %s',
    (tapped, network, status, offline, connecting) => {
      // A null network matches neither the === false nor the === true tests in the rules, which is
      // why the last row shows no banner even after a tap.
      expect(showOfflineBanner(tapped, network, status)).toBe(offline);
      expect(showConnectingBanner(tapped, network, status)).toBe(connecting);
    },
  );

  it('spaces a bubble only after another author of the same day', () => {
    const day = [
      aMessage('M1', 'C', 1, { author: '11' }),
      aMessage('M2', 'C', 2, { author: '11' }),
      aMessage('M3', 'C', 3, { author: '12' }),
      aMessage('M4', 'C', 4, { author: '11' }),
    ];
    // Position 0 has nothing before it, so it gets no space; M2 repeats author 11, while M3 and M4
    // each follow a different author.
    expect(day.map((_m, i) => spaceAbove(day, i))).toEqual([false, false, true, true]);
  });

  it('reads the ticks from the first participant who is not the author', () => {
    const participants = [
      aParticipant('P1', 'C', '11', 9),
      aParticipant('P2', 'C', '12', 3),
      aParticipant('P3', 'C', '13', 8),
    ];
    const own = aMessage('M5', 'C', 5, { author: '11' });
    // P1 is the author and is passed over; P2 comes next and decides with 3. P3's 8 is not looked
    // at, so the order of the list matters, not the highest index.
    expect(referenceReadIndex(participants, own)).toBe(3);
    expect(isRead(participants, own)).toBe(false);
    expect(isRead(participants, { ...own, index: 3 })).toBe(true);
    // Someone else's message compares with the user's own record, the first other one.
    expect(referenceReadIndex(participants, { author: '12' })).toBe(9);
    // A participant without a read index gives null, which counts as unread whatever the message's
    // index.
    expect(isRead([aParticipant('P2', 'C', '12', null)], own)).toBe(false);
    expect(isRead([], own)).toBe(false);
  });

  it.each([
    ['data:image/png;base64,AAAA', 'image/png'],
    ['data:image/jpeg;base64,AAAA', 'image/jpeg'],
    ['nonsense', null],
  ])('media type of %s', (url, type) => {
    expect(dataUrlMimeType(url)).toBe(type);
  });

  it('lists the days oldest first, whatever order they were gathered in', () => {
    const grouped = new Map([
      ['2026-03-11', [aMessage('M3', 'C', 3)]],
      ['2026-02-28', [aMessage('M1', 'C', 1)]],
      ['2026-03-10', [aMessage('M2', 'C', 2)]],
    ]);
    // The keys are compared as plain text, which gives date order because they run year, month,
    // day and are zero-padded.
    expect(dayGroups(grouped).map((d) => [d.key, d.value[0].sid])).toEqual([
      ['2026-02-28', 'M1'],
      ['2026-03-10', 'M2'],
      ['2026-03-11', 'M3'],
    ]);
    expect(dayGroups(new Map())).toEqual([]);
  });

  it('puts only the own messages on the right; without a user context all stand left', () => {
    const own = aMessage('M1', 'C', 1, { author: '11' });
    // The author is a string and the user id a number; the rule turns 11 into '11' before
    // comparing, since a strict comparison of the two types would never match.
    expect(messageSide(own, 11)).toBe('right');
    expect(messageSide(own, 12)).toBe('left');
    expect(messageSide(own, undefined)).toBe('left');
  });

  it.each([
    ['User', false],
    ['Location', true],
    ['Teamleader', true],
    // A placeholder of a chat being created has no type yet.
    [null, true],
  ])('a conversation of type %s is a group chat: %s', (type, group) => {
    expect(isGroupConversation({ type })).toBe(group);
  });

  it('grows the text field up to 150 px', () => {
    // map also passes the index and the array, which fieldHeight ignores as it takes one
    // parameter. 400 is cut to 150.
    expect([36, 150, 400].map(fieldHeight)).toEqual([36, 150, 150]);
  });

  it.each([
    ['data:image/jpeg;base64,/9j/', 'image/png', 'image/jpeg'],
    // A body that names no type goes with the file's type, and without one not at all.
    ['nonsense', 'image/png', 'image/png'],
    ['nonsense', '', null],
  ])('a picked file sent as %s (file type "%s") is labelled %s', (picture, fileType, type) => {
    // The type named in the body wins over the file's: a JPEG body from a file typed as PNG is
    // labelled image/jpeg.
    expect(pictureMimeType(picture, fileType)).toBe(type);
  });
});
