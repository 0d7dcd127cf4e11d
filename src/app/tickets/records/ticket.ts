/** Records of the ticket service area; backend members keep their PascalCase names. */

export enum TicketStatusType {
  New = 'New',
  InProgress = 'InProgress',
  Closed = 'Closed',
}

export interface TicketPerson {
  Id: number;
  FirstName?: string | null;
  LastName?: string | null;
}

export interface TicketStatus {
  Id: number;
  Name: string;
  Color: string | null;
  Icon: string | null;
  Type: TicketStatusType | string;
  Action?: string | null;
  Order?: number;
}

export interface TicketType {
  Id: number;
  Name: string;
  Description?: string | null;
  TicketStatus: TicketStatus[] | null;
  AbsenceRequest?: boolean;
  /** "Disease", "Vacation", or anything else for neither. */
  AbsenceRequestCategory?: string | null;
  ShowInTarvoClockApp?: boolean;
  /** Set by the type load: the type's status of type "New". */
  newStatus?: TicketStatus;
}

export interface TicketComment {
  Id: number;
  TicketId: number;
  Text: string;
  Date: string;
  CreateUser: TicketPerson | null;
}

export interface TicketAttachment {
  Id: number;
  TicketId: number;
  FileName: string;
  MimeType: string | null;
  ThumbnailBase64Encoded: string | null;
  CreationDate: string;
  DocumentTypeId?: number | null;
  CreateUser?: TicketPerson | null;
  /** Set when the detail is loaded. */
  canDelete?: boolean;
  [member: string]: unknown;
}

/**
 * A list entry holds placeholder lists (their length is the count) that come back from storage
 * as lists of empty places: readers skip empty entries, counts take the length.
 */
export type Placeholders<T> = (T | null | undefined)[];

export interface Ticket {
  Id: number;
  Title?: string | null;
  Description?: string | null;
  TicketTypeId?: number;
  TicketType?: TicketType;
  TicketStatus?: TicketStatus | null;
  LocationId?: number | null;
  Location?: { Id: number; Name: string } | null;
  AssigneeId?: number | null;
  Assignee?: TicketPerson | null;
  ReporterId?: number;
  Reporter?: TicketPerson | null;
  EmployeeId?: number | null;
  Employee?: TicketPerson | null;
  CompanyId?: number;
  CreateDate?: string;
  DueDate?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
  Comments?: Placeholders<TicketComment>;
  Attachments?: Placeholders<TicketAttachment>;
}

export interface TaskFilter {
  /** Already lower-case. */
  searchTerm: string;
  showClosed: boolean;
  hiddenTaskTypeIds: number[];
}

export const defaultTaskFilter: TaskFilter = {
  searchTerm: '',
  showClosed: true,
  hiddenTaskTypeIds: [],
};

/** The creation form's value; its member order is the order of the create request's body. */
export interface TaskDraft {
  TicketTypeId: number | null;
  Title: string;
  Description: string;
  AssigneeId: number | null;
  LocationId: number | null;
  DueDate: string | null;
  StartDate: string | null;
  EndDate: string | null;
}

/** What `create` sends: the draft with the company and, for absence requests, the employee. */
export interface TaskCreateRecord extends Partial<TaskDraft> {
  CompanyId: number | null;
  EmployeeId?: number | null;
}

export function createEmptyTask(ticketTypeId: number | null = null): TaskDraft {
  return {
    TicketTypeId: ticketTypeId,
    Title: '',
    Description: '',
    AssigneeId: null,
    LocationId: null,
    DueDate: null,
    StartDate: null,
    EndDate: null,
  };
}

/** A photo waiting in the creation form. */
export interface TaskImage {
  tempFileId: number;
  /** JPEG content in Base64, without a "data:" prefix. */
  base64Image: string;
}

/** A file picked in the browser. */
export interface PickedFile {
  blob: Blob;
  name: string;
  mimeType: string;
}

/** The file-upload answer, without its "@odata.context". */
export type UploadRecord = Record<string, unknown>;

/** The records of a placeholder list, empty places skipped. */
export function presentEntries<T>(list: Placeholders<T> | null | undefined): T[] {
  return (list ?? []).filter((entry): entry is T => entry !== null && entry !== undefined);
}

export const isAbsenceRequest = (type: TicketType | null | undefined): boolean =>
  type?.AbsenceRequest === true;

export const AbsenceCategory = { Disease: 'Disease', Vacation: 'Vacation' } as const;
