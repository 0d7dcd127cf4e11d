/** Ticket data of the demo system: types with their statuses, tickets, comments, files. */
import {
  samplePicture,
  ticketTypes,
  tickets as fixtureTickets,
  type TicketAttachmentRecord,
  type TicketCommentRecord,
  type TicketRecord,
  type TicketStatusRecord,
  type TicketTypeRecord,
} from '../../../fixtures/records/tickets.js';
import type { SeedSystem } from './systems.js';

export type SeedTicketStatus = TicketStatusRecord;
export type SeedTicketType = TicketTypeRecord;

export interface SeedComment {
  Id: number;
  TicketId: number;
  Text: string;
  Date: string;
  CreateUserId: number;
}

/**
 * A stored attachment row. The contents are not here but in `files` of the seed, under the key
 * BlobName.
 */
export interface SeedAttachment {
  Id: number;
  TicketId: number;
  FileName: string;
  MimeType: string | null;
  ThumbnailBase64Encoded: string;
  CreationDate: string;
  DocumentTypeId: number | null;
  CreateUserId: number;
  BlobName: string;
}

/**
 * Comments and attachments point back to their ticket through TicketId; the row itself lists
 * neither.
 */
export interface SeedTicket {
  Id: number;
  Title: string;
  Description: string;
  TicketTypeId: number;
  TicketStatusId: number;
  LocationId: number | null;
  AssigneeId: number | null;
  ReporterId: number;
  EmployeeId: number | null;
  CompanyId: number;
  CreateDate: string;
  DueDate: string | null;
  StartDate: string | null;
  EndDate: string | null;
}

/** One part of a multipart upload as the stand-in received it. */
export interface ReceivedUpload {
  partName: string;
  fileName: string;
  contentType: string | null;
  size: number;
}

export interface TicketsSeed {
  types: SeedTicketType[];
  tickets: SeedTicket[];
  comments: SeedComment[];
  attachments: SeedAttachment[];
  /** Uploaded and seeded file contents by blob name, Base64. */
  files: Record<string, string>;
  uploads: ReceivedUpload[];
  locations: { Id: number; Name: string }[];
  nextId: number;
}

/**
 * A tiny PDF with an empty page tree, so it has no page to show. Kept as Base64 because `files`
 * holds text.
 */
const samplePdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
).toString('base64');

/** The stored form of a ticket: its status by id; persons, comments and files kept apart. */
function seedTicket(record: TicketRecord): SeedTicket {
  // Copied field by field rather than spread, so the record's nested members, such as Comments,
  // Attachments and Location, don't end up in the row.
  return {
    Id: record.Id,
    Title: record.Title,
    Description: record.Description,
    TicketTypeId: record.TicketTypeId,
    TicketStatusId: record.TicketStatus.Id,
    LocationId: record.LocationId,
    AssigneeId: record.AssigneeId,
    ReporterId: record.ReporterId,
    EmployeeId: record.EmployeeId,
    CompanyId: record.CompanyId,
    CreateDate: record.CreateDate,
    DueDate: record.DueDate,
    StartDate: record.StartDate,
    EndDate: record.EndDate,
  };
}

/**
 * CreateUser is taken out of the spread so that only its id is stored. TicketId has to come with
 * the record, as nothing here adds it.
 */
const seedComment = ({ CreateUser, ...comment }: TicketCommentRecord): SeedComment => ({
  ...comment,
  CreateUserId: CreateUser.Id,
});

/**
 * An attachment without a text BlobName gets one from its id: Id 5 gives "seed-5". The attachment
 * row and the key in `files` both come from this function, which keeps them equal.
 */
const blobName = (attachment: TicketAttachmentRecord) =>
  typeof attachment['BlobName'] === 'string' ? attachment['BlobName'] : `seed-${attachment.Id}`;

function seedAttachment(attachment: TicketAttachmentRecord): SeedAttachment {
  const { CreateUser, ...members } = attachment;
  // BlobName stands after the spread, so the computed name replaces whatever the record held
  // there.
  return { ...members, CreateUserId: CreateUser.Id, BlobName: blobName(attachment) };
}

/** Contents of the seeded files: pictures as the sample picture, every other file a small PDF. */
const seedContent = (attachment: TicketAttachmentRecord) =>
  attachment.MimeType.startsWith('image') ? samplePicture : samplePdf;

/**
 * Builds the ticket store of a system and puts it under `data['tickets']`, replacing a store
 * already there.
 */
export function seedTickets(system: SeedSystem): void {
  // Cloned on each call, so changes to one seed reach neither the shared fixtures nor the seed of
  // another call.
  const records = fixtureTickets.map((t) => structuredClone(t));
  const attachments = records.flatMap((t) => t.Attachments);
  // Locations are gathered from the tickets: missing ones are dropped and the first of each Id
  // stays, so Ids 1, null, 1, 2 leave 1 and 2.
  const seed: TicketsSeed = {
    // Listed out of order: the type load asks for them by `Order`.
    types: ticketTypes.map((type, at) => {
      const copy = structuredClone(type);
      // `reverse` works in place, so it needs the copy; on the fixture itself every second call
      // would restore the order.
      if (at === 0) copy.TicketStatus.reverse();
      return copy;
    }),
    tickets: records.map(seedTicket),
    comments: records.flatMap((t) => t.Comments).map(seedComment),
    attachments: attachments.map(seedAttachment),
    files: Object.fromEntries(attachments.map((a) => [blobName(a), seedContent(a)])),
    uploads: [],
    locations: records
      .map((t) => t.Location)
      .filter(
        (l, at, all): l is { Id: number; Name: string } =>
          !!l && all.findIndex((o) => o?.Id === l.Id) === at,
      ),
    nextId: 1000,
  };
  system.data['tickets'] = seed;
}
