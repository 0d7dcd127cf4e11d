/*
 * Turns unknown JSON from the backend into ticket records by checking each member, so a malformed
 * answer fails on reading and not later in the code that uses it. Each reader names the check for
 * every member it knows, and larger readers are built from smaller ones: a ticket reads its type,
 * which reads its statuses. The `what` argument travels down with the value and names the place in
 * error messages. The casts at the end tell TypeScript what the checks have established at run
 * time.
 */
import {
  asList,
  asNumber,
  asOptionalBoolean,
  asOptionalNumber,
  asOptionalText,
  asRecord,
  asText,
  checkFields,
  MalformedAnswerError,
  optional,
  type Reader,
} from '../../core/http/answer-shape';
import type {
  Placeholders,
  Ticket,
  TicketAttachment,
  TicketComment,
  TicketPerson,
  TicketStatus,
  TicketType,
} from './ticket';

/**
 * Id, Name and Type must be there; the display members Color and Icon may be missing. Type is
 * checked as text, not against TicketStatusType, so an unfamiliar status type still reads.
 */
export const readTicketStatus: Reader<TicketStatus> = (value, what) =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    Name: asText,
    Color: asOptionalText,
    Icon: asOptionalText,
    Type: asText,
    Action: asOptionalText,
    Order: asOptionalNumber,
  }) as unknown as TicketStatus;

export const readTicketType: Reader<TicketType> = (value, what) =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    Name: asText,
    Description: asOptionalText,
    // Not wrapped in optional(): a type without a status list is refused, whereas a ticket may
    // come without its Comments or Attachments. One bad status refuses the whole type.
    TicketStatus: (list, at) => asList(list, at, readTicketStatus),
    AbsenceRequest: asOptionalBoolean,
    AbsenceRequestCategory: asOptionalText,
    ShowInTarvoClockApp: asOptionalBoolean,
  }) as unknown as TicketType;

/**
 * Used for assignee, reporter, employee and author alike. Just the Id is required, so code that
 * shows a person has to cope with missing names.
 */
const readPerson: Reader<TicketPerson> = (value, what) =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    FirstName: asOptionalText,
    LastName: asOptionalText,
  }) as unknown as TicketPerson;

/**
 * A comment has to have its text; its TicketId, date and author may be absent.
 */
export const readTicketComment: Reader<TicketComment> = (value, what) =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    TicketId: asOptionalNumber,
    Text: asText,
    Date: asOptionalText,
    CreateUser: optional(readPerson),
  }) as unknown as TicketComment;

/**
 * FileName is required while MimeType is not, so a reader of the record cannot count on a type.
 */
export const readTicketAttachment: Reader<TicketAttachment> = (value, what) =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    TicketId: asOptionalNumber,
    FileName: asText,
    MimeType: asOptionalText,
    ThumbnailBase64Encoded: asOptionalText,
    CreationDate: asOptionalText,
    DocumentTypeId: asOptionalNumber,
    CreateUser: optional(readPerson),
  }) as unknown as TicketAttachment;

/** A list whose empty places are placeholders: they stay, so its length still counts. */
function asPlaceholders<T>(value: unknown, what: string, read: Reader<T>): Placeholders<T> {
  // A bare count such as 2 in place of the list is refused here.
  if (!Array.isArray(value)) throw new MalformedAnswerError(`${what} is not a list`);
  // Array.from also visits the holes of a sparse array, which map() would skip. Null, undefined
  // and holes all become undefined and keep their index: [null, a] reads as [undefined, a], length
  // 2. Present entries go through `read` under a name with their index, such as "Comments[1]", so
  // an error points at the right one.
  return Array.from(value as unknown[], (item, at) =>
    item === null || item === undefined ? undefined : read(item, `${what}[${at}]`),
  );
}

/**
 * A location that is present must have both members; a ticket without any location is still fine,
 * because readTicket wraps this reader in optional().
 */
const readLocation: Reader<{ Id: number; Name: string }> = (value, what) =>
  checkFields(asRecord(value, what), what, { Id: asNumber, Name: asText }) as unknown as {
    Id: number;
    Name: string;
  };

/** A ticket of the list, the search, the detail or the reload after creation. */
export const readTicket: Reader<Ticket> = (value, what) =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    Title: asOptionalText,
    Description: asOptionalText,
    TicketTypeId: asOptionalNumber,
    TicketType: optional(readTicketType),
    TicketStatus: optional(readTicketStatus),
    LocationId: asOptionalNumber,
    Location: optional(readLocation),
    AssigneeId: asOptionalNumber,
    Assignee: optional(readPerson),
    ReporterId: asOptionalNumber,
    Reporter: optional(readPerson),
    EmployeeId: asOptionalNumber,
    Employee: optional(readPerson),
    CompanyId: asOptionalNumber,
    CreateDate: asOptionalText,
    DueDate: asOptionalText,
    StartDate: asOptionalText,
    EndDate: asOptionalText,
    Comments: optional((list, at) => asPlaceholders(list, at, readTicketComment)),
    Attachments: optional((list, at) => asPlaceholders(list, at, readTicketAttachment)),
  }) as unknown as Ticket;
