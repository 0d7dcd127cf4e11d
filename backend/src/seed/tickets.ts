/** Ticket data of the demo system: types with their statuses, tickets, comments, files. */
import type { SeedSystem } from './systems.js';

export interface SeedTicketStatus {
  Id: number;
  Name: string;
  Color: string;
  Icon: string;
  Type: 'New' | 'InProgress' | 'Closed';
  Action: string;
  Order: number;
}

export interface SeedTicketType {
  Id: number;
  Name: string;
  Description: string;
  AbsenceRequest: boolean;
  AbsenceRequestCategory: string | null;
  ShowInTarvoClockApp: boolean;
  TicketStatus: SeedTicketStatus[];
}

export interface SeedComment {
  Id: number;
  TicketId: number;
  Text: string;
  Date: string;
  CreateUserId: number;
}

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

/** A 1×1 picture, for the seeded photo and its thumbnail. */
export const samplePicture =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const samplePdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
).toString('base64');

function statuses(firstId: number, action: string): SeedTicketStatus[] {
  return [
    {
      Id: firstId,
      Name: 'Neu',
      Color: '#0060ae',
      Icon: 'star',
      Type: 'New',
      Action: action,
      Order: 1,
    },
    {
      Id: firstId + 1,
      Name: 'In Bearbeitung',
      Color: '#f1c716',
      Icon: 'cog',
      Type: 'InProgress',
      Action: 'Bearbeiten',
      Order: 2,
    },
    {
      Id: firstId + 2,
      Name: 'Erledigt',
      Color: '#70af1a',
      Icon: 'check',
      Type: 'Closed',
      Action: 'Abschließen',
      Order: 3,
    },
  ];
}

export function seedTickets(system: SeedSystem): void {
  const types: SeedTicketType[] = [
    {
      Id: 1,
      Name: 'Schaden melden',
      Description: 'Beschreibe den Schaden so genau wie möglich.',
      AbsenceRequest: false,
      AbsenceRequestCategory: null,
      ShowInTarvoClockApp: true,
      // Listed out of order: the type load asks for them by `Order`.
      TicketStatus: statuses(10, 'Schaden melden').reverse(),
    },
    {
      Id: 2,
      Name: 'Urlaubsantrag',
      Description: '',
      AbsenceRequest: true,
      AbsenceRequestCategory: 'Vacation',
      ShowInTarvoClockApp: true,
      TicketStatus: statuses(20, 'Urlaub beantragen'),
    },
    {
      Id: 3,
      Name: 'Krankmeldung',
      Description: '',
      AbsenceRequest: true,
      AbsenceRequestCategory: 'Disease',
      ShowInTarvoClockApp: true,
      TicketStatus: statuses(30, 'Krank melden'),
    },
    {
      Id: 4,
      Name: 'Interne Prüfung',
      Description: '',
      AbsenceRequest: false,
      AbsenceRequestCategory: null,
      ShowInTarvoClockApp: false,
      TicketStatus: statuses(40, 'Prüfen'),
    },
  ];
  const ticket = (
    Id: number,
    Title: string,
    extra: Partial<SeedTicket> & { CreateDate: string },
  ): SeedTicket => ({
    Id,
    Title,
    Description: '',
    TicketTypeId: 1,
    TicketStatusId: 10,
    LocationId: null,
    AssigneeId: null,
    ReporterId: 11,
    EmployeeId: null,
    CompanyId: 7,
    DueDate: null,
    StartDate: null,
    EndDate: null,
    ...extra,
  });
  const seed: TicketsSeed = {
    types,
    tickets: [
      ticket(123, 'Fenster im Treppenhaus gesprungen', {
        Description: 'Zweiter Stock, links.',
        LocationId: 1,
        AssigneeId: 12,
        CreateDate: '2026-12-01T08:00:00Z',
      }),
      ticket(512, 'Boden Eingang rutschig', {
        TicketStatusId: 11,
        LocationId: 2,
        ReporterId: 12,
        CreateDate: '2026-12-10T08:00:00Z',
      }),
      ticket(7, 'Müllraum abgeschlossen', {
        TicketStatusId: 12,
        CreateDate: '2026-11-02T08:00:00Z',
      }),
      ticket(88, 'Urlaubsantrag - Anna Schmidt', {
        TicketTypeId: 2,
        TicketStatusId: 20,
        EmployeeId: 1011,
        StartDate: '2026-12-21T23:00:00Z',
        EndDate: '2026-12-30T23:00:00Z',
        CreateDate: '2026-11-20T08:00:00Z',
      }),
      // Another company's ticket: never listed for acme's users.
      ticket(900, 'Fremdes Ticket', { CompanyId: 8, CreateDate: '2026-12-11T08:00:00Z' }),
    ],
    comments: [
      {
        Id: 1,
        TicketId: 123,
        Text: 'Glaser ist bestellt.',
        Date: '2026-12-02T09:00:00Z',
        CreateUserId: 12,
      },
      { Id: 2, TicketId: 123, Text: 'Danke!', Date: '2026-12-02T10:00:00Z', CreateUserId: 11 },
    ],
    attachments: [
      {
        Id: 1,
        TicketId: 123,
        FileName: 'fenster.png',
        MimeType: 'image/png',
        ThumbnailBase64Encoded: samplePicture,
        CreationDate: '2026-12-01T08:01:00Z',
        DocumentTypeId: null,
        CreateUserId: 12,
        BlobName: 'seed-fenster',
      },
      {
        Id: 2,
        TicketId: 123,
        FileName: 'angebot.pdf',
        MimeType: 'application/pdf',
        ThumbnailBase64Encoded: '',
        CreationDate: '2026-12-01T08:02:00Z',
        DocumentTypeId: null,
        CreateUserId: 12,
        BlobName: 'seed-angebot',
      },
    ],
    files: { 'seed-fenster': samplePicture, 'seed-angebot': samplePdf },
    uploads: [],
    locations: [
      { Id: 1, Name: 'Bahnhof Süd' },
      { Id: 2, Name: 'Ärztehaus Mitte' },
    ],
    nextId: 1000,
  };
  system.data['tickets'] = seed;
}
