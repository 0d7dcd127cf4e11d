/*
 * Drives the ticket service against a faked HTTP backend and checks the requests sent, the
 * resulting store content, and the toasts and dialogs shown. A typical test fills the store, calls
 * a service method, picks up the pending request and flushes an answer, and only then awaits the
 * method's promise. That order matters: the promise settles only after the answer, so awaiting it
 * first would hang. Where the service starts a follow-up request from a promise callback, the test
 * awaits `settled()` before looking for it. State is shared through the harness's session, dialogs
 * and HTTP controller, and through the repository the service writes to.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { ServiceEndpointContextToken } from '../../core/http/request-context';
import { ServiceEndpoint } from '../../core/http/service-endpoint';
import { buildServiceUrls } from '../../core/http/service-urls';
import { setUpHttp } from '../../core/http/testing/http-harness';
import { LogRepository } from '../../core/log/log.repository';
import type { UserContext } from '../../core/session/user-context';
import {
  ticketListFull,
  ticketListSmallest,
  ticketTypeFull,
  ticketTypeSmallest,
} from '../../../../fixtures/records/tickets';
import type { TaskCreateRecord } from '../records/ticket';
import { TasksRepository } from '../stores/tasks.repository';
import { TasksService, searchFilter } from './tasks.service';

/**
 * Built from the same system name that `setup` puts into the session; if the two differ, no
 * expected URL matches.
 */
const DESK = `${buildServiceUrls('acme').desk}/odata/v1`;
/**
 * Compared as part of a whole URL, so the member order must follow the service's list expand
 * exactly. `$count=true;$top=0` asks for the number of comments and attachments without their
 * records.
 */
const listQuery =
  '$expand=TicketStatus($select=Id,Name,Color,Icon,Type),Location($select=Id,Name),' +
  'Comments($count=true;$top=0),Attachments($count=true;$top=0)&$orderby=CreateDate desc';

/**
 * The ids here recur in the expectations: company 7 in the filters, login user 11 in the
 * attachment rule, and the first name as a new comment's author. Overrides are spread last, so a
 * passed permission wins over the two that are off.
 */
function setup(permissions: Partial<UserContext['Permissions']> = {}) {
  const harness = setUpHttp();
  harness.session.setSystem('acme');
  harness.session.setUserContext({
    LoginUserId: 11,
    EmployeeId: 1011,
    FirstName: 'Anna',
    LastName: 'Schmidt',
    Company: { Id: 7 },
    Permissions: {
      CanManageAllTasksOfCompany: false,
      CanManageAssignedTasks: false,
      ...permissions,
    },
  } as UserContext);
  return {
    ...harness,
    service: TestBed.inject(TasksService),
    repo: TestBed.inject(TasksRepository),
  };
}

/** Lets the awaited answers run on to their next request. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The endpoint travels in the request's context, not in its URL, so it has to be checked
 * separately.
 */
const desk = (request: TestRequest) => request.request.context.get(ServiceEndpointContextToken);

describe('TasksService', () => {
  it('list replaces the stored tickets with counted placeholders, logged with its timing', async () => {
    const { service, repo, http } = setup();
    // Ticket 1 holds a Reporter that the answer lacks, which shows merging; ticket 2 is absent
    // from the answer, which shows removal.
    repo.upsert([{ Id: 1, Reporter: { Id: 3 } }, { Id: 2 }]);
    const log = vi.spyOn(TestBed.inject(LogRepository), 'addWithExecuteTime');
    const listed = service.list();
    const request = http.expectOne(`${DESK}/Tickets?$filter=CompanyId eq 7&${listQuery}`);
    expect(desk(request)).toBe(ServiceEndpoint.Desk);
    // Only counts come back, no lists. The comment count of 2 must turn into a Comments list of
    // length 2 in the store.
    request.flush({
      value: [{ Id: 1, Title: 'eins', 'Comments@odata.count': 2, 'Attachments@odata.count': 0 }],
    });
    await listed;
    expect(repo.has(2)).toBe(false);
    expect(repo.ticket(1)?.Reporter).toEqual({ Id: 3 });
    expect(repo.ticket(1)?.Comments).toHaveLength(2);
    // The last two arguments are the start and end times of the load, which differ on each run.
    expect(log).toHaveBeenCalledWith('Ticket list sync', expect.anything(), expect.anything());
  });

  // The number and the literal are derived separately. ' 42 ' is trimmed for the id but keeps its
  // blanks in the literal. '4e2' and '1.5' would pass a plain numeric conversion, yet only digits
  // count, so they give 0, as does the empty term. A quote inside the term is doubled so that it
  // doesn't end the literal.
  it.each([
    ['abc', 0, "'abc'"],
    ['42', 42, "'42'"],
    [' 42 ', 42, "' 42 '"],
    ['4e2', 0, "'4e2'"],
    ['1.5', 0, "'1.5'"],
    ['', 0, "''"],
    ["o'brien", 0, "'o''brien'"],
  ])('search %j sends Id eq %d and the literal %s', (term, id, literal) => {
    expect(searchFilter(7, term)).toBe(
      `CompanyId eq 7 and (Id eq ${id} or contains(Title,${literal}) or ` +
        `contains(Description,${literal}) or contains(Location/Name,${literal}))`,
    );
  });

  it('search adds its answer without deleting', async () => {
    const { service, repo, http } = setup();
    // Not part of the answer below, so it would vanish if search replaced the list as `list` does.
    repo.upsert({ Id: 1 });
    const searched = service.search('ab');
    // The query string is part of `url` here, so a prefix check reaches into the filter. 'ab' has
    // no digits, hence `Id eq 0`.
    http
      .expectOne((r) => r.url.startsWith(`${DESK}/Tickets?$filter=CompanyId eq 7 and (Id eq 0`))
      .flush({ value: [{ Id: 9 }] });
    await searched;
    expect(repo.has(1) && repo.has(9)).toBe(true);
  });

  it('the type load keeps the types with their "New" status marked', async () => {
    const { service, repo, http } = setup();
    const loaded = service.taskTypes();
    // Placed second in the answer, behind a 'Closed' status, so simply taking the first status
    // would fail the test.
    const newStatus = { Id: 2, Name: 'Neu', Color: '', Icon: '', Type: 'New' };
    http
      .expectOne(
        `${DESK}/TicketTypes?$filter=ShowInTarvoClockApp eq true&$expand=TicketStatus($orderby=Order)`,
      )
      .flush({
        value: [
          {
            Id: 1,
            Name: 'Schaden',
            TicketStatus: [{ ...newStatus, Id: 1, Type: 'Closed' }, newStatus],
          },
        ],
      });
    await loaded;
    expect(repo.taskTypes[0].newStatus).toEqual(newStatus);
  });

  it('the defined list entries and types are taken into the store', async () => {
    const { service, repo, http, dialogs } = setup();
    const listed = service.list();
    // The null entry between the two fixtures must be skipped, not refused: both tickets are
    // stored and no dialog appears.
    http
      .expectOne((r) => r.url.startsWith(`${DESK}/Tickets?`))
      .flush({ value: [ticketListFull, null, ticketListSmallest] });
    // Started while the ticket list is still unawaited; the two loads write different parts of the
    // store and don't depend on each other.
    const typed = service.taskTypes();
    http
      .expectOne((r) => r.url.startsWith(`${DESK}/TicketTypes?`))
      .flush({ value: [ticketTypeFull, ticketTypeSmallest] });
    await Promise.all([listed, typed]);
    expect([repo.has(123), repo.has(7)]).toEqual([true, true]);
    expect(repo.ticket(123)?.Comments).toHaveLength(2);
    expect(repo.taskTypes.map((t) => t.Id)).toEqual([1, 5]);
    expect(dialogs.shown).toEqual([]);
  });

  // Each row breaks one member of a valid fixture and names the path the refusal must report,
  // including the index within the answer.
  it.each([
    [
      'types whose statuses are no list',
      'TicketTypes',
      { ...ticketTypeFull, TicketStatus: {} },
      'TicketTypes[0].TicketStatus is not a list',
    ],
    [
      'a list entry with a numeric title',
      'Tickets',
      { ...ticketListFull, Title: 5 },
      'Tickets[0].Title is not a text',
    ],
    [
      'a list entry with a numeric description',
      'Tickets',
      { ...ticketListFull, Description: 5 },
      'Tickets[0].Description is not a text',
    ],
    [
      'a list entry whose location name is no text',
      'Tickets',
      { ...ticketListFull, Location: { Id: 1, Name: 5 } },
      'Tickets[0].Location.Name is not a text',
    ],
  ])(
    '%s: refused with the generic error once, the store unchanged',
    async (_name, set, bad, why) => {
      // The refusal is logged to the console; the spy keeps it out of the test output and records
      // it for the last check.
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      onTestFinished(() => consoleError.mockRestore());
      const { service, repo, http, dialogs } = setup();
      repo.upsert({ Id: 1, Title: 'Alt' });
      // Id 9 is in neither the answer nor the ticket list, so finding it afterwards proves the
      // stored types were not replaced.
      repo.setTaskTypes([{ ...ticketTypeSmallest, Id: 9 }]);
      service.updateSearchTerm('ab');
      const load = set === 'Tickets' ? service.list() : service.taskTypes();
      http.expectOne((r) => r.url.startsWith(`${DESK}/${set}?`)).flush({ value: [bad] });
      // The reader throws inside the awaited pipe, so the repository call after it is never
      // reached.
      await expect(load).rejects.toThrow();
      expect(dialogs.shown).toEqual([['typedGlobal.error', 'typedGlobal.ERROR_OCCURED']]);
      expect([repo.has(1), repo.has(123)]).toEqual([true, false]);
      expect(repo.taskTypes.map((t) => t.Id)).toEqual([9]);
      // Ticket 1 is still stored, but its title 'Alt' doesn't contain the search term 'ab' set
      // above, so nothing is visible.
      expect((await firstValueFrom(repo.selectVisibleTasks$)).map((t) => t.Id)).toEqual([]);
      expect(consoleError).toHaveBeenCalledWith(`"[Answers] ${set} refused: ${why}"`);
    },
  );

  it('the detail makes the ticket active and marks each attachment by the deletion rule', async () => {
    const { service, repo, http } = setup();
    const detail = service.getDetail(5);
    // Checked before any answer: the id is set synchronously, ahead of the request.
    expect(repo.activeId).toBe(5);
    http
      .expectOne((r) =>
        r.url.startsWith(`${DESK}/Tickets(5)?$expand=TicketType($expand=TicketStatus)`),
      )
      .flush({
        Id: 5,
        ReporterId: 3,
        Attachments: [
          { Id: 1, FileName: 'eins.png', CreateUser: { Id: 11 } },
          { Id: 2, FileName: 'zwei.pdf', CreateUser: { Id: 4 } },
        ],
      });
    await detail;
    // The signed-in user is 11, so the attachment created by 11 may be deleted and the one created
    // by 4 may not.
    expect(repo.active?.Attachments?.map((a) => a?.canDelete)).toEqual([true, false]);
  });

  describe('create', () => {
    const record: TaskCreateRecord = {
      TicketTypeId: 3,
      Title: 'Fenster',
      Description: 'kaputt',
      AssigneeId: null,
      LocationId: null,
      DueDate: null,
      StartDate: null,
      EndDate: null,
      CompanyId: 7,
    };
    // Encoded with `btoa` because the service decodes each image from Base64 before uploading it.
    const images = [
      { tempFileId: 1, base64Image: btoa('one') },
      { tempFileId: 2, base64Image: btoa('two') },
    ];

    it('without an assignee: no AssigneeId in the body, photos side by side, then the reload and toast', async () => {
      const { service, repo, http, dialogs } = setup();
      const creation = service.create({ ...record }, images);
      // The stream is cold: calling `create` alone sends nothing, the post goes out on
      // subscription.
      http.expectNone(`${DESK}/Tickets`);
      const seen: number[] = [];
      const finished = new Promise<void>((complete) =>
        creation.subscribe({ next: (t) => seen.push(t.Id), complete }),
      );
      const post = http.expectOne({ method: 'POST', url: `${DESK}/Tickets` });
      // Key order is compared, not just presence. Members that are null stay in the body; only
      // AssigneeId is dropped, and EmployeeId is missing because the record has none.
      expect(Object.keys(post.request.body as object)).toEqual([
        'TicketTypeId',
        'Title',
        'Description',
        'LocationId',
        'DueDate',
        'StartDate',
        'EndDate',
        'CompanyId',
      ]);
      post.flush({ Id: 77, Title: 'Fenster' });
      // Flushing runs the stream synchronously, so the new ticket has been emitted before any
      // upload or reload is answered.
      expect(seen).toEqual([77]);
      // both uploads are out before either answered
      expect(http.match(`${DESK}/FileUpload`)).toHaveLength(2);
      http.expectNone(`${DESK}/Tickets(77)/Assign`);
      // The reload is requested from a promise callback, even without an assignee, so it isn't out
      // until pending callbacks have run.
      await settled();
      expect(dialogs.toasts).toEqual([]);
      let storedAtToast: unknown;
      const toast = dialogs.toast.bind(dialogs);
      // Wraps the real toast to capture the stored ticket at that moment; comparing it at the end
      // proves the store was updated first.
      dialogs.toast = (key, color) => {
        storedAtToast = repo.ticket(77);
        toast(key, color);
      };
      http
        .expectOne((r) =>
          r.url.startsWith(`${DESK}/Tickets(77)?$select=TicketStatus,Location,CreateDate`),
        )
        .flush({
          Id: 77,
          'Comments@odata.count': 0,
          Comments: [],
          'Attachments@odata.count': 2,
          Attachments: [],
        });
      // The stream ends once the new ticket is reloaded, with the toast after the store change.
      await finished;
      // A keyed answer is used as it came: empty lists beside their counts.
      expect(repo.ticket(77)).toMatchObject({
        Comments: [],
        'Comments@odata.count': 0,
        Attachments: [],
        'Attachments@odata.count': 2,
      });
      // The reload answer has no Title; it survives because the answer is spread over the created
      // ticket.
      expect(repo.ticket(77)?.Title).toBe('Fenster');
      // Still a single value: the reload only delays completion or fails the stream, it emits
      // nothing itself.
      expect(seen).toEqual([77]);
      expect(dialogs.toasts).toEqual([['tarvoGo.desk.taskCreated', 'success']]);
      expect(storedAtToast).toEqual(repo.ticket(77));
    });

    it('with an assignee: assigns with an empty comment, then reloads; the toast waits for the reload', async () => {
      const { service, http, dialogs } = setup();
      service.create({ ...record, AssigneeId: 12 }).subscribe();
      const post = http.expectOne({ method: 'POST', url: `${DESK}/Tickets` });
      expect(post.request.body).not.toHaveProperty('AssigneeId');
      post.flush({ Id: 78 });
      // The reload must wait for the assign answer, otherwise it could bring back the ticket
      // without its assignee.
      http.expectNone((r) => r.url.startsWith(`${DESK}/Tickets(78)?`));
      const assign = http.expectOne(`${DESK}/Tickets(78)/Assign`);
      expect(assign.request.body).toEqual({ AssigneeId: 12, Comment: '' });
      assign.flush({});
      await settled();
      expect(dialogs.toasts).toEqual([]);
      http.expectOne((r) => r.url.startsWith(`${DESK}/Tickets(78)?$select=`)).flush({ Id: 78 });
      await settled();
      expect(dialogs.toasts).toEqual([['tarvoGo.desk.taskCreated', 'success']]);
    });

    it.each([
      ['the assign action', true],
      ['the reload', false],
    ])('when %s fails the stream fails and no toast shows', async (_name, assigning) => {
      const { service, repo, http, dialogs } = setup();
      // Subscribes at once. The created ticket is emitted before the failure, but `lastValueFrom`
      // still rejects because the stream ends in an error.
      const creation = lastValueFrom(
        service.create({ ...record, AssigneeId: assigning ? 12 : null }),
      );
      http.expectOne({ method: 'POST', url: `${DESK}/Tickets` }).flush({ Id: 79 });
      await settled();
      if (assigning)
        http.expectOne(`${DESK}/Tickets(79)/Assign`).flush('no', { status: 500, statusText: 'x' });
      else
        http
          .expectOne((r) => r.url.startsWith(`${DESK}/Tickets(79)?$select=`))
          .flush('no', { status: 500, statusText: 'x' });
      await expect(creation).rejects.toMatchObject({ status: 500 });
      // Fails if a request is left open, so after a failed assign no reload may have been sent.
      http.verify();
      expect(repo.has(79)).toBe(false);
      expect(dialogs.toasts).toEqual([]);
    });

    it('absence requests end with the employee', () => {
      const { service, http } = setup();
      service.create({ ...record, StartDate: 'a', EndDate: 'b', EmployeeId: 1011 }).subscribe();
      const post = http.expectOne({ method: 'POST', url: `${DESK}/Tickets` });
      // Only the tail is compared: EmployeeId is the last entry in the service's member order,
      // after CompanyId.
      expect(Object.keys(post.request.body as object).slice(-2)).toEqual([
        'CompanyId',
        'EmployeeId',
      ]);
    });

    it('a failed post fails the stream, uploads nothing and shows no toast', async () => {
      const { service, http, dialogs } = setup();
      const creation = lastValueFrom(service.create({ ...record }, images));
      http
        .expectOne({ method: 'POST', url: `${DESK}/Tickets` })
        .flush('no', { status: 500, statusText: 'x' });
      await expect(creation).rejects.toMatchObject({ status: 500 });
      http.expectNone(`${DESK}/FileUpload`);
      expect(dialogs.toasts).toEqual([]);
    });
  });

  it('a photo goes up as part "file" named by the local time, typed JPEG, then becomes an attachment', async () => {
    // Only `Date` is faked, so `setTimeout`, which `settled` relies on, keeps running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March and the expected name starts with 2024-03-05.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9));
    const { service, repo, http } = setup();
    // One empty slot stands for an attachment that is counted but not loaded.
    repo.upsert({ Id: 5, Attachments: new Array(1) });
    const uploaded = firstValueFrom(service.addPictureForTask(5, btoa('jpeg')));
    // Real time can return already, because the file name is built during the call and not when
    // the upload is answered.
    vi.useRealTimers();
    const upload = http.expectOne({ method: 'POST', url: `${DESK}/FileUpload` });
    const form = upload.request.body as FormData;
    const file = form.get('file') as File;
    expect(file.name).toBe('2024-03-05_14:07:09.jpg');
    upload.flush({ '@odata.context': 'ctx', FileName: file.name, BlobName: 'b1' });
    expect(await uploaded).toEqual({ FileName: file.name, BlobName: 'b1', MimeType: 'image/jpeg' });
    const attach = http.expectOne({ method: 'POST', url: `${DESK}/TicketAttachments` });
    expect(attach.request.body).toEqual({
      FileName: file.name,
      BlobName: 'b1',
      MimeType: 'image/jpeg',
      TicketId: 5,
    });
    attach.flush({ Id: 30, FileName: file.name });
    await settled();
    // the restored placeholder is skipped, the new record appended
    expect(repo.ticket(5)?.Attachments).toEqual([{ Id: 30, FileName: file.name }]);
  });

  it('a picked file keeps its own name and type', async () => {
    const { service, http } = setup();
    const blob = new Blob(['%PDF'], { type: 'application/pdf' });
    // With null as Base64 the picked file is used, so neither the time-based name nor the JPEG
    // default applies.
    const done = firstValueFrom(
      service.addPictureForTask(5, null, { blob, name: 'plan.pdf', mimeType: 'application/pdf' }),
    );
    const upload = http.expectOne(`${DESK}/FileUpload`);
    expect((upload.request.body as FormData).get('file')).toHaveProperty('name', 'plan.pdf');
    upload.flush({});
    expect(await done).toEqual({ MimeType: 'application/pdf' });
  });

  it('comments: the answer gets the author and is appended, then the toast; removal drops it, no toast', async () => {
    const { service, repo, http, dialogs } = setup();
    // The undefined entry is a placeholder; it must be gone once the new comment is appended,
    // leaving ids 1 and 2.
    repo.upsert({
      Id: 5,
      Comments: [undefined, { Id: 1, TicketId: 5, Text: 'a', Date: '', CreateUser: null }],
    });
    const added = service.addComment(5, 'neu');
    const post = http.expectOne({ method: 'POST', url: `${DESK}/TicketComments` });
    expect(post.request.body).toEqual({ TicketId: 5, Text: 'neu' });
    let commentsAtToast: unknown;
    const toast = dialogs.toast.bind(dialogs);
    dialogs.toast = (key, color) => {
      commentsAtToast = repo.ticket(5)?.Comments?.map((c) => c?.Id);
      toast(key, color);
    };
    // The answer carries no author, so 'Anna' below can only come from the session's user.
    post.flush({ Id: 2, TicketId: 5, Text: 'neu', Date: 'd' });
    await added;
    expect(dialogs.toasts).toEqual([['tarvoGo.desk.commentCreated', 'success']]);
    expect(commentsAtToast).toEqual([1, 2]);
    expect(repo.ticket(5)?.Comments?.map((c) => [c?.Id, c?.CreateUser?.FirstName])).toEqual([
      [1, undefined],
      [2, 'Anna'],
    ]);
    const removed = service.removeComment(5, 1);
    http.expectOne({ method: 'DELETE', url: `${DESK}/TicketComments(1)` }).flush(null);
    await removed;
    expect(repo.ticket(5)?.Comments?.map((c) => c?.Id)).toEqual([2]);
    // Still the one toast from adding the comment.
    expect(dialogs.toasts).toHaveLength(1);
  });

  it('a refused comment fails, keeps the stored comments and shows no toast', async () => {
    const { service, repo, http, dialogs } = setup();
    repo.upsert({ Id: 5, Comments: [] });
    const added = service.addComment(5, 'neu');
    http
      .expectOne({ method: 'POST', url: `${DESK}/TicketComments` })
      .flush('no', { status: 500, statusText: 'x' });
    await expect(added).rejects.toMatchObject({ status: 500 });
    expect(repo.ticket(5)?.Comments).toEqual([]);
    expect(dialogs.toasts).toEqual([]);
  });

  it('removing from a ticket that is not stored sends the request and stores nothing', async () => {
    const { service, repo, http } = setup();
    // Updating a ticket the store doesn't hold must not create an entry for it.
    const removed = service.deleteAttachment(9, 3);
    http.expectOne({ method: 'DELETE', url: `${DESK}/TicketAttachments(3)` }).flush(null);
    await removed;
    expect(repo.has(9)).toBe(false);
  });

  it('downloads the file content without the ticket id', async () => {
    const { service, http } = setup();
    const content = firstValueFrom(service.loadAttachment(5, 3));
    // Only the attachment id 3 appears in the URL; the ticket id 5 is accepted but unused.
    const request = http.expectOne(`${DESK}/TicketAttachments(3)/Download`);
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['x']));
    expect(await content).toBeInstanceOf(Blob);
  });

  it('the filter setters keep the other members; showing a type removes every occurrence', () => {
    const { service, repo } = setup();
    service.updateSearchTerm('ab');
    service.showTaskTypeFilter(false, 2);
    // Hiding the same type twice is deliberate: the id is appended without a duplicate check,
    // giving [2, 2], and showing it once must filter out both.
    service.showTaskTypeFilter(false, 2);
    service.showClosedFilter(false);
    expect(repo.filter).toEqual({ searchTerm: 'ab', showClosed: false, hiddenTaskTypeIds: [2, 2] });
    service.showTaskTypeFilter(true, 2);
    expect(repo.filter.hiddenTaskTypeIds).toEqual([]);
    service.resetTaskFilter();
    expect(repo.filter).toEqual({ searchTerm: '', showClosed: true, hiddenTaskTypeIds: [] });
  });
});
