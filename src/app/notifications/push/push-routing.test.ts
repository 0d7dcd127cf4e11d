/*
 * Runs the three payload routers over one table of data texts, so each row fixes how the same text
 * reads as a phone tap, a phone foreground message and a browser foreground message. The rows
 * differ mainly in how often the text is JSON encoded, because that depth decides which router
 * accepts it. A second table pins the rule for planning entry ids on its own.
 */
import { NotificationType } from '../../core/base-data/notifications/tarvo-notification.model';
import {
  browserForegroundAction,
  phoneForegroundAction,
  phoneTapAction,
  planningEntryId,
  type PushAction,
} from './push-routing';

const once = (value: unknown) => JSON.stringify(value);
/**
 * The second round wraps the JSON text in a JSON string literal: one parse gives text back, and
 * only a second parse gives the object.
 */
const twice = (value: unknown) => JSON.stringify(JSON.stringify(value));

const sticker = { NotificationType: NotificationType.Sticker, Metadata: null };
/**
 * The metadata is JSON text inside the object, so the router parses it once more after the outer
 * layers.
 */
const substitute = (id: unknown) => ({
  NotificationType: NotificationType.Substitude,
  Metadata: JSON.stringify({ PlanningEntryId: id }),
});
const chat = { twilioConversationSid: 'CH123' };

const toSticker: PushAction = { kind: 'sticker' };
const toPlanning = (id: number): PushAction => ({ kind: 'planning', planningEntryId: id });
const toChat: PushAction = { kind: 'conversation', sid: 'CH123' };

// [case, data text, phone tap, phone foreground, browser foreground]
const cases: [string, unknown, PushAction | null, PushAction | null, PushAction | null][] = [
  ['a chat message', once(chat), toChat, null, null],
  ['a sticker, encoded twice', twice(sticker), toSticker, toSticker, null],
  ['a sticker, encoded once', once(sticker), null, null, toSticker],
  [
    'a substitute planning with a numeric id, twice',
    twice(substitute(42)),
    toPlanning(42),
    toPlanning(42),
    null,
  ],
  [
    'a substitute planning with a digit text, twice',
    twice(substitute('42')),
    toPlanning(42),
    toPlanning(42),
    null,
  ],
  [
    'a substitute planning with a digit text, once',
    once(substitute('7')),
    null,
    null,
    toPlanning(7),
  ],
  ['a substitute planning whose id is no number', twice(substitute('4x')), null, null, null],
  [
    'a substitute planning whose metadata does not parse',
    twice({ NotificationType: NotificationType.Substitude, Metadata: '{' }),
    null,
    null,
    null,
  ],
  ['an unknown type', twice({ NotificationType: 'Other' }), null, null, null],
  ['text that is no JSON', 'not json', null, null, null],
  ['JSON that is a list', once([chat]), null, null, null],
  ['a missing data entry', undefined, null, null, null],
  ['a data entry that is no text', chat, null, null, null],
  ['an empty conversation sid', once({ twilioConversationSid: '' }), null, null, null],
];

describe('push payload routing', () => {
  it.each(cases)('%s', (_case, data, tap, phoneForeground, browserForeground) => {
    // The routers build a new object per call, so the actions are compared by content, not by
    // identity.
    expect(phoneTapAction(data)).toEqual(tap);
    expect(phoneForegroundAction(data)).toEqual(phoneForeground);
    expect(browserForegroundAction(data)).toEqual(browserForeground);
  });

  it.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    ['0042', 42],
    [0, null],
    [-3, null],
    [4.5, null],
    ['', null],
    [' 42', null],
    ['1e3', null],
    [null, null],
  ])('planning entry id %j is %j', (value, id) => {
    // The digit pattern decides before Number does: Number alone would turn ' 42' into 42 and
    // '1e3' into 1000, while '0042' passes the pattern and becomes 42.
    expect(planningEntryId(value)).toBe(id);
  });
});
