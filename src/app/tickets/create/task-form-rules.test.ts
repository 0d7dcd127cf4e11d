/*
 * Pins the pure rules behind the ticket creation form: date order, generated title, doctor's visit
 * text, description, photo ids and Base64 content. The functions are called directly with small
 * inputs, without a component or TestBed. The date cases depend on local calendar days and expect
 * Berlin as the local zone.
 */
import type { TicketType } from '../records/ticket';
import {
  doctorVisitText,
  nextTempFileId,
  taskDescription,
  taskTitle,
  validDate,
  withoutDataUrlPrefix,
} from './task-form-rules';

/**
 * A vacation request unless a case overrides fields; the ordinary ticket cases turn AbsenceRequest
 * off and keep the category, which then has no effect.
 */
const type = (extra: Partial<TicketType> = {}): TicketType => ({
  Id: 1,
  Name: 'Urlaubsantrag',
  TicketStatus: [],
  AbsenceRequest: true,
  AbsenceRequestCategory: 'Vacation',
  ...extra,
});
const user = { FirstName: 'Anna', LastName: 'Schmidt' };

describe('creation form rules', () => {
  it.each([
    ['an end before the start', type(), '2024-03-05T10:00:00Z', '2024-03-04T10:00:00Z', false],
    ['an end later on the same day', type(), '2024-03-05T08:00:00Z', '2024-03-05T20:00:00Z', true],
    [
      'an end earlier on the same day',
      type(),
      '2024-03-05T20:00:00Z',
      '2024-03-05T08:00:00Z',
      true,
    ],
    // One UTC day, but the start is already the next day in Berlin: local days count.
    ['an end a local day earlier', type(), '2024-03-05T23:30:00Z', '2024-03-05T22:00:00Z', false],
    ['a missing end', type(), '2024-03-05T10:00:00Z', null, true],
    [
      'an ordinary ticket',
      type({ AbsenceRequest: false }),
      '2024-03-05T10:00:00Z',
      '2024-03-01T10:00:00Z',
      true,
    ],
  ])('validDate for %s', (_label, ticketType, start, end, expected) => {
    // Worked through for the Berlin case: 23:30 UTC on 5 March is 00:30 on the 6th, while 22:00
    // UTC is 23:00 on the 5th, so the end lies a day earlier.
    expect(validDate(ticketType, start, end)).toBe(expected);
  });

  it.each([
    ['an absence request', type(), user, 'Urlaubsantrag - Anna Schmidt'],
    ['an ordinary ticket', type({ Name: 'Schaden', AbsenceRequest: false }), user, 'Schaden'],
    ['no user context', type(), null, null],
    ['no type', null, user, null],
  ])('the title of %s', (_label, ticketType, person, expected) => {
    expect(taskTitle(ticketType, person)).toBe(expected);
  });

  it('the doctor visit date is the local calendar day of the UTC text', () => {
    // 23:30 UTC on 4 March is 00:30 on the 5th in Berlin, which is one hour ahead in winter.
    expect(doctorVisitText('2024-03-04T23:30:00.000Z')).toBe('05.03.2024');
  });

  it.each([
    [
      'typed text only, escaped with line breaks',
      'a < b & c\nzwei',
      null,
      'a &lt; b &amp; c<br />zwei',
    ],
    [
      'the visit line alone',
      '',
      'Datum des Arztbesuches: 05.03.2024',
      'Datum des Arztbesuches: 05.03.2024',
    ],
    [
      'the visit line, then the typed text',
      '<b>x</b>',
      'Datum: 1',
      'Datum: 1<br />&lt;b&gt;x&lt;/b&gt;',
    ],
  ])('the description: %s', (_label, typed, visitLine, expected) => {
    // The visit line goes in unescaped and only the typed text is escaped. The break between them
    // appears only when both are present.
    expect(taskDescription(typed, visitLine)).toBe(expected);
  });

  it('photo ids stay unique after deletions', () => {
    let images = [1, 2, 3].map((n) => ({ tempFileId: n, base64Image: String(n) }));
    images = images.filter((i) => i.tempFileId !== 2);
    // After the deletion the ids are 1 and 3, so the next one is 3 + 1 = 4. Counting the photos
    // would give 3 again, and removing the new photo by id would then take the old one with it.
    const fourth = nextTempFileId(images);
    expect(images.map((i) => i.tempFileId)).not.toContain(fourth);
    images = [...images, { tempFileId: fourth, base64Image: '4' }];
    expect(images.filter((i) => i.tempFileId !== fourth).map((i) => i.base64Image)).toEqual([
      '1',
      '3',
    ]);
  });

  it('a data URL loses its header, bare Base64 stays', () => {
    expect(withoutDataUrlPrefix('data:image/png;base64,QUJD')).toBe('QUJD');
    expect(withoutDataUrlPrefix('QUJD')).toBe('QUJD');
  });
});
