/*
 * Checks the ticket readers against recorded fixtures in both directions: well-formed records come
 * back equal to what went in, and records with a wrong or missing member raise
 * MalformedAnswerError. The full and smallest variants mark the two ends of what a reader must
 * accept, with every optional member present or left out. A separate test covers lists whose empty
 * places must survive reading.
 */
import { MalformedAnswerError } from '../../core/http/answer-shape';
import {
  absenceRequest,
  attachmentFull,
  attachmentSmallest,
  commentFull,
  commentSmallest,
  ticketFull,
  ticketListFull,
  ticketListSmallest,
  ticketSmallest,
  ticketTypeFull,
  ticketTypeSmallest,
  ticketTypes,
} from '../../../../fixtures/records/tickets';
import {
  readTicket,
  readTicketAttachment,
  readTicketComment,
  readTicketType,
} from './ticket-readers';

describe('ticket readers', () => {
  it.each([
    ['full type', readTicketType, ticketTypeFull],
    ['smallest type', readTicketType, ticketTypeSmallest],
    ['full comment', readTicketComment, commentFull],
    ['smallest comment', readTicketComment, commentSmallest],
    ['full attachment', readTicketAttachment, attachmentFull],
    ['smallest attachment', readTicketAttachment, attachmentSmallest],
    ['full detail', readTicket, ticketFull],
    ['smallest detail', readTicket, ticketSmallest],
    ['absence request', readTicket, absenceRequest],
    ['full list entry', readTicket, ticketListFull],
    ['smallest list entry', readTicket, ticketListSmallest],
  ] as [string, (value: unknown, what: string) => unknown, unknown][])(
    'take the %s as it is defined',
    (_name, read, record) => {
      // The reader gets a clone, so the comparison is made against an untouched fixture even if a
      // reader changed its input.
      expect(read(structuredClone(record), 'answer')).toEqual(record);
    },
  );

  it('take every type of the list', () => {
    expect(ticketTypes.map((t) => readTicketType(t, 'type'))).toEqual(ticketTypes);
  });

  it('keep the empty places of a counted list, so its length still counts', () => {
    // Covers both kinds of empty place: `new Array(2)` has two holes, the second list a null. The
    // ticket carries no other member than its Id, the one that is required.
    const entry = { Id: 1, Comments: new Array(2), Attachments: [null, attachmentSmallest] };
    const read = readTicket(entry, 'ticket');
    expect(read.Comments).toEqual([undefined, undefined]);
    expect(read.Attachments).toEqual([undefined, attachmentSmallest]);
  });

  // The bad value sits at different depths: directly on the record, inside a nested record such as
  // Location, or inside a list entry. An error from an inner reader has to come through the outer
  // one.
  it.each([
    ['a type whose statuses are no list', readTicketType, { ...ticketTypeFull, TicketStatus: {} }],
    ['a type without statuses', readTicketType, { Id: 1, Name: 'x' }],
    [
      'a status without its type',
      readTicketType,
      { ...ticketTypeFull, TicketStatus: [{ Id: 1, Name: 'x' }] },
    ],
    ['a numeric title', readTicket, { ...ticketListFull, Title: 5 }],
    ['a description as a record', readTicket, { ...ticketListFull, Description: {} }],
    [
      'a location name that is no text',
      readTicket,
      { ...ticketListFull, Location: { Id: 1, Name: 3 } },
    ],
    ['comments that are no list', readTicket, { ...ticketFull, Comments: 2 }],
    ['a comment without text', readTicket, { ...ticketFull, Comments: [{ Id: 1 }] }],
    ['a ticket without id', readTicket, { Title: 'x' }],
  ] as [string, (value: unknown, what: string) => unknown, unknown][])(
    'refuse %s',
    (_name, read, record) => {
      // The call is wrapped in a function so that expect can catch the throw.
      expect(() => read(record, 'answer')).toThrow(MalformedAnswerError);
    },
  );
});
