import { Injectable, inject } from '@angular/core';
import { dayjs } from '../../core/config/dayjs';
import {
  EMPTY,
  Observable,
  concat,
  defer,
  firstValueFrom,
  from,
  ignoreElements,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { base64ToBlob } from '../../core/config/base64-blob';
import { DialogService } from '../../core/dialog/dialog.service';
import { AnswerCheck } from '../../core/http/answer-check';
import { ApiManager } from '../../core/http/api-manager';
import type { ExpandRecord } from '../../core/http/odata/odata-types';
import { writeValue } from '../../core/http/odata/odata-value';
import { ServiceEndpoint } from '../../core/http/service-endpoint';
import { LogRepository } from '../../core/log/log.repository';
import { logger } from '../../core/log/logger';
import { SessionRepository } from '../../core/session/session.repository';
import {
  TicketStatusType,
  defaultTaskFilter,
  presentEntries,
  type PickedFile,
  type TaskCreateRecord,
  type TaskFilter,
  type TaskImage,
  type Ticket,
  type TicketAttachment,
  type TicketComment,
  type UploadRecord,
} from '../records/ticket';
import { readTicket, readTicketComment, readTicketType } from '../records/ticket-readers';
import { canDeleteItem } from './ticket.service';
import { TasksRepository } from '../stores/tasks.repository';

const api = 'odata/v1';

/** The order the backend expects the create request's members in. */
const createOrder = [
  'TicketTypeId',
  'Title',
  'Description',
  'LocationId',
  'DueDate',
  'StartDate',
  'EndDate',
  'CompanyId',
  'EmployeeId',
] as const;

function listExpand(): ExpandRecord {
  return {
    TicketStatus: { select: ['Id', 'Name', 'Color', 'Icon', 'Type'] },
    Location: { select: ['Id', 'Name'] },
    Comments: { count: true, top: 0 },
    Attachments: { count: true, top: 0 },
  };
}

const detailExpand =
  'TicketType($expand=TicketStatus),TicketStatus,Location($select=Id,Name),' +
  'Comments($expand=CreateUser),Attachments($expand=CreateUser),Assignee,Reporter,Employee';

/** The search term's number: digits only (blanks around ignored), else 0. */
export function searchNumber(term: string): number {
  const trimmed = term.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

export function searchFilter(companyId: number | null, term: string): string {
  const text = writeValue(term);
  return (
    `CompanyId eq ${companyId} and (Id eq ${searchNumber(term)} or contains(Title,${text}) or ` +
    `contains(Description,${text}) or contains(Location/Name,${text}))`
  );
}

/** The create request's body: the record's members in the backend's order, no assignee. */
export function createBody(record: TaskCreateRecord): Record<string, unknown> {
  const source: Record<string, unknown> = { ...record };
  delete source['AssigneeId'];
  const body: Record<string, unknown> = {};
  for (const key of createOrder) if (key in source) body[key] = source[key];
  for (const [key, value] of Object.entries(source)) if (!(key in body)) body[key] = value;
  return body;
}

/** "YYYY-MM-DD_HH:mm:ss.jpg" in local time. */
export const photoFileName = (at: dayjs.ConfigType = undefined): string =>
  `${dayjs(at).format('YYYY-MM-DD_HH:mm:ss')}.jpg`;

/**
 * A warning for a ticket request that failed; the client's interceptor has shown it already, the
 * store keeps its state.
 */
export function warnFailed(what: string): (err: unknown) => void {
  return (err) => {
    const status = (err as { status?: unknown } | null)?.status;
    logger.warn(`[Tickets] ${what} failed`, typeof status === 'number' ? status : '');
  };
}

/**
 * The only client of the ticket service area: keeps the ticket store in step with its answers.
 * Each request starts at once and its promise settles once the store holds the answer (rejected
 * with the request's failure). A success toast follows the store change; a failure shows none.
 */
@Injectable({ providedIn: 'root' })
export class TasksService {
  private readonly apiManager = inject(ApiManager);
  private readonly repository = inject(TasksRepository);
  private readonly session = inject(SessionRepository);
  private readonly dialogService = inject(DialogService);
  private readonly log = inject(LogRepository);
  private readonly answers = inject(AnswerCheck);

  private readonly tickets = this.apiManager.createApiForEndpoint(
    api,
    'Tickets',
    ServiceEndpoint.Desk,
  );
  private readonly ticketTypes = this.apiManager.createApiForEndpoint(
    api,
    'TicketTypes',
    ServiceEndpoint.Desk,
  );
  private readonly comments = this.apiManager.createApiForEndpoint(
    api,
    'TicketComments',
    ServiceEndpoint.Desk,
  );
  private readonly attachments = this.apiManager.createApiForEndpoint(
    api,
    'TicketAttachments',
    ServiceEndpoint.Desk,
  );
  private readonly fileUpload = this.apiManager.createApiForEndpoint(
    api,
    'FileUpload',
    ServiceEndpoint.Desk,
  );

  /** Loads the company's tickets: what the answer lacks goes, the rest is merged. */
  async list(): Promise<void> {
    const start = dayjs();
    const tickets = await firstValueFrom(
      this.tickets
        .get<unknown>({
          filter: `CompanyId eq ${this.session.getActiveCompanyId()}`,
          expand: listExpand(),
          orderBy: 'CreateDate desc',
        })
        .pipe(this.answers.list('Tickets', readTicket)),
    );
    this.repository.replaceList(tickets);
    this.log.addWithExecuteTime('Ticket list sync', start, dayjs());
  }

  /** Adds the server's matches for the lower-case term; nothing is deleted. */
  async search(term: string): Promise<void> {
    const tickets = await firstValueFrom(
      this.tickets
        .get<unknown>(
          {
            filter: searchFilter(this.session.getActiveCompanyId(), term),
            expand: listExpand(),
            orderBy: 'CreateDate desc',
          },
          false,
        )
        .pipe(this.answers.list('Tickets', readTicket)),
    );
    this.repository.upsert(tickets);
  }

  /** Loads the ticket types offered in the app, each with its "New" status marked. */
  async taskTypes(): Promise<void> {
    const start = dayjs();
    const types = await firstValueFrom(
      this.ticketTypes
        .get<unknown>({
          filter: 'ShowInTarvoClockApp eq true',
          expand: { TicketStatus: { orderby: 'Order' } },
        })
        .pipe(this.answers.list('TicketTypes', readTicketType)),
    );
    const marked = types.map((type) => {
      const newStatus = type.TicketStatus?.find((s) => s.Type === TicketStatusType.New);
      return newStatus ? { ...type, newStatus } : type;
    });
    this.repository.setTaskTypes(marked);
    this.log.addWithExecuteTime('Ticket Type list sync', start, dayjs());
  }

  /** Makes the ticket active at once and loads its full record. */
  getDetail(id: number): Promise<void> {
    this.repository.setActiveId(id);
    return firstValueFrom(
      this.tickets
        .get<unknown>({ key: id, expand: detailExpand })
        .pipe(this.answers.one('Ticket', readTicket)),
    ).then((ticket) => {
      const user = this.session.getUserContext();
      const attachments = ticket.Attachments
        ? ticket.Attachments.map((a) =>
            a ? { ...a, canDelete: canDeleteItem(ticket, a, user) } : a,
          )
        : ticket.Attachments;
      this.repository.upsert(attachments ? { ...ticket, Attachments: attachments } : ticket);
    });
  }

  /**
   * Cold: on subscription posts the ticket (without its assignee) and yields it when it answers;
   * then attaches the photos side by side (not awaited), assigns when an assignee was given and
   * reloads the new ticket with its toast, and completes once it is reloaded. Leaving after the
   * new ticket came stops none of that.
   */
  create(record: TaskCreateRecord, images: TaskImage[] = []): Observable<Ticket> {
    return defer(() => {
      const assigneeId = record.AssigneeId ?? null;
      return this.tickets.post<Ticket>({ body: createBody(record) }).pipe(
        switchMap((created) => {
          for (const image of images)
            firstValueFrom(this.addPictureForTask(created.Id, image.base64Image), {
              defaultValue: undefined,
            }).catch(warnFailed('photo'));
          const assigned =
            assigneeId !== null
              ? firstValueFrom(this.setAssigneeRequest(created.Id, assigneeId))
              : Promise.resolve();
          const filled = assigned.then(() => this.createFill(created, 'tarvoGo.desk.taskCreated'));
          return concat(of(created), from(filled).pipe(ignoreElements()));
        }),
      );
    });
  }

  /** Reloads the list members of a ticket into the store, then the toast. */
  async createFill(ticket: Ticket, toastKey: string): Promise<void> {
    const expand: ExpandRecord = {
      Assignee: { select: ['Id', 'FirstName', 'LastName'] },
      ...listExpand(),
    };
    const answer = await firstValueFrom(
      this.tickets
        .get<unknown>({
          key: ticket.Id,
          select: ['TicketStatus', 'Location', 'CreateDate'],
          expand,
        })
        .pipe(this.answers.one('Ticket', readTicket)),
    );
    // A keyed answer is used as it came: its lists are empty beside their counts.
    this.repository.upsert({ ...ticket, ...answer });
    this.toast(toastKey);
  }

  /** Appends the answered comment, with the signed-in user as its author. */
  async addComment(ticketId: number, text: string): Promise<void> {
    const comment = await firstValueFrom(
      this.comments
        .post<unknown>({ body: { TicketId: ticketId, Text: text } })
        .pipe(this.answers.one('TicketComment', readTicketComment)),
    );
    const user = this.session.getUserContext();
    const withAuthor: TicketComment = {
      ...comment,
      CreateUser: {
        Id: user?.LoginUserId ?? 0,
        FirstName: user?.FirstName,
        LastName: user?.LastName,
      },
    };
    this.repository.updateTicket(ticketId, (t) => ({
      ...t,
      Comments: [...presentEntries(t.Comments), withAuthor],
    }));
    this.toast('tarvoGo.desk.commentCreated');
  }

  async removeComment(ticketId: number, commentId: number): Promise<void> {
    await firstValueFrom(this.comments.delete<unknown>({ key: commentId }));
    this.repository.updateTicket(ticketId, (t) => ({
      ...t,
      Comments: presentEntries(t.Comments).filter((c) => c.Id !== commentId),
    }));
  }

  /**
   * Attaches a photo (Base64: a JPEG named by the time) or a picked file. A named Base64 file
   * (picked on a phone) is typed by its `mimeType` when given.
   */
  addPictureForTask(
    ticketId: number,
    base64: string | null,
    file: PickedFile | null = null,
    fileName?: string,
    mimeType?: string,
  ): Observable<UploadRecord> {
    const content = base64 !== null ? base64ToBlob(base64) : file?.blob;
    if (!content) return EMPTY;
    const name = fileName || (base64 !== null ? photoFileName() : (file?.name ?? ''));
    const type = base64 !== null ? (mimeType ?? 'image/jpeg') : file?.mimeType;
    return this.addFileToTicket(ticketId, content, name, type);
  }

  /** Uploads, then creates the attachment record; yields the upload record at once. */
  addFileToTicket(
    ticketId: number,
    content: Blob,
    fileName: string,
    mimeType: string | undefined,
  ): Observable<UploadRecord> {
    return this.uploadAttachment(content, fileName).pipe(
      map((record) => (mimeType ? { ...record, MimeType: mimeType } : record)),
      tap((record) => {
        this.addAttachment(ticketId, record).catch(warnFailed('attachment'));
      }),
    );
  }

  uploadAttachment(content: Blob, fileName: string): Observable<UploadRecord> {
    return defer(() => {
      const form = new FormData();
      form.append('file', content, fileName);
      return this.fileUpload.post<UploadRecord>({ body: form });
    }).pipe(
      map((answer) => {
        const record = { ...answer };
        delete record['@odata.context'];
        return record;
      }),
    );
  }

  async addAttachment(ticketId: number, uploadRecord: UploadRecord): Promise<void> {
    const attachment = await firstValueFrom(
      this.attachments.post<TicketAttachment>({ body: { ...uploadRecord, TicketId: ticketId } }),
    );
    this.repository.updateTicket(ticketId, (t) => ({
      ...t,
      Attachments: [...presentEntries(t.Attachments), attachment],
    }));
  }

  async deleteAttachment(ticketId: number, attachmentId: number): Promise<void> {
    await firstValueFrom(this.attachments.delete<unknown>({ key: attachmentId }));
    this.repository.updateTicket(ticketId, (t) => ({
      ...t,
      Attachments: presentEntries(t.Attachments).filter((a) => a.Id !== attachmentId),
    }));
  }

  /** The file's content; the ticket id is not sent. */
  loadAttachment(_ticketId: number, attachmentId: number): Observable<Blob> {
    return defer(() =>
      this.attachments.get<Blob>({
        key: attachmentId,
        action: 'Download',
        httpOptions: { responseType: 'blob' },
      }),
    );
  }

  setAssigneeRequest(ticketId: number, assigneeId: number, comment = ''): Observable<unknown> {
    return defer(() =>
      this.tickets.post<unknown>({
        key: ticketId,
        action: 'Assign',
        body: { AssigneeId: assigneeId, Comment: comment },
      }),
    );
  }

  /** The server copies the ticket; the copy is then loaded like a new one, and returned. */
  async duplicate(id: number): Promise<Ticket> {
    const copy = await firstValueFrom(
      this.tickets.post<Ticket>({ key: id, action: 'Duplicate', body: {} }),
    );
    await this.createFill(copy, 'tarvoGo.desk.taskDuplicated');
    return copy;
  }

  /** The assignee changes only by the assign action; the store keeps its values until reloaded. */
  async save(ticket: Ticket): Promise<void> {
    const body: Record<string, unknown> = { ...ticket };
    delete body['AssigneeId'];
    await firstValueFrom(this.tickets.patch<unknown>({ key: ticket.Id, body }));
    this.toast('tarvoGo.desk.taskSaved');
  }

  /** The new status is taken from the type's list, which only the loaded detail carries. */
  async transition(id: number, statusId: number): Promise<void> {
    await firstValueFrom(
      this.tickets.post<unknown>({
        key: id,
        action: 'Transition',
        body: { NewTicketStatusId: statusId },
      }),
    );
    this.repository.updateTicket(id, (t) => {
      const status = t.TicketType?.TicketStatus?.find((s) => s.Id === statusId);
      return status ? { ...t, TicketStatus: status } : t;
    });
    this.toast('tarvoGo.desk.statusChanged');
  }

  /**
   * Assigns; settles with the assign answer. The assignee and the comments (the action may add
   * one) are reloaded after it, not awaited.
   */
  async setAssignee(id: number, assigneeId: number, comment = ''): Promise<void> {
    await firstValueFrom(this.setAssigneeRequest(id, assigneeId, comment));
    this.toast('tarvoGo.desk.assigneeChanged');
    firstValueFrom(
      this.tickets.get<Ticket>({
        key: id,
        select: ['Assignee', 'Comments'],
        expand: 'Assignee,Comments($expand=CreateUser)',
      }),
    ).then(
      (answer) =>
        this.repository.updateTicket(id, (t) => ({
          ...t,
          Assignee: answer.Assignee,
          Comments: answer.Comments,
        })),
      warnFailed('assignee reload'),
    );
  }

  async remove(id: number): Promise<void> {
    await firstValueFrom(this.tickets.delete<unknown>({ key: id }));
    this.repository.remove(id);
    this.toast('tarvoGo.desk.taskDeleted');
  }

  updateFilter(filter: TaskFilter): void {
    this.repository.setFilter(filter);
  }

  updateSearchTerm(searchTerm: string): void {
    this.repository.setFilter({ ...this.repository.filter, searchTerm });
  }

  showClosedFilter(showClosed: boolean): void {
    this.repository.setFilter({ ...this.repository.filter, showClosed });
  }

  showTaskTypeFilter(show: boolean, typeId: number): void {
    const hidden = this.repository.filter.hiddenTaskTypeIds.filter((id) => id !== typeId);
    this.repository.setFilter({
      ...this.repository.filter,
      hiddenTaskTypeIds: show ? hidden : [...this.repository.filter.hiddenTaskTypeIds, typeId],
    });
  }

  resetTaskFilter(): void {
    this.repository.setFilter(defaultTaskFilter);
  }

  private toast(key: string): void {
    this.dialogService.toast(key, 'success');
  }
}
