/*
 * Runs the planning, work-log, absence, comment and attachment services against Angular's HTTP
 * test backend, with media, files, alerts and dialogs replaced by recording fakes. Each test
 * builds its own `world()`, calls a service, takes the waiting request, flushes an answer and then
 * looks at the record or the fakes. Services that change a record do so in place, so the tests
 * keep a reference to it and inspect that after awaiting the call. Where a request follows a
 * promise, `settle()` has to run first, or the backend would not have it yet.
 */
import type { TestRequest } from '@angular/common/http/testing';
import {
  absenceDetails,
  sheetAbsences,
  vacationOverviews,
  worklogDetails,
} from '../../../../fixtures/records/time-sheet';
import { of } from 'rxjs';
import { FileService } from '../../core/device/files/file.service';
import { MimeType } from '../../core/device/files/mime-type';
import { UiAlertService } from '../../ui/alerts/ui-alert.service';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { MediaService } from '../../ui/media/media.service';
import type { Worklog, WorklogComment } from '../records/time-sheet.records';
import { coreUrl, injected, setUpTimeSheetHttp } from '../testing/time-sheet-test-bed';
import { AbsenceService } from './absence.service';
import { PlanningService } from './planning.service';
import { WorklogAttachmentService } from './worklog-attachment.service';
import { WorklogCommentService } from './worklog-comment.service';
import { WorklogService } from './worklog.service';

/**
 * A zero timeout resolves in a later task, after the promise callbacks already queued have run.
 * Requests sent behind an `await` are therefore visible to the test backend afterwards.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `CreateUserId` decides `canDelete` in these tests: 11 is the signed-in employee, 12 somebody
 * else.
 */
const comment = (Id: number, Date: string, CreateUserId: number): WorklogComment => ({
  Id,
  Date,
  CreateUserId,
  Text: `c${Id}`,
  CreateUser: { FirstName: 'X', LastName: 'Y' },
});

/**
 * Builds fresh fakes for each test and returns them beside the harness, so a test can still change
 * their state after the services have been set up.
 */
function world() {
  // `picks` is a queue: each call of `takeOrChooseImage` takes its first item, so a test has to
  // push its pick before it calls the service.
  const media = {
    viewed: [] as string[],
    picks: [] as unknown[],
    viewImage: vi.fn(async (src: string) => {
      media.viewed.push(src);
      return { deleteImage: false };
    }),
    takeOrChooseImage: vi.fn(async () => media.picks.shift() as never),
  };
  const files = { downloadFile: vi.fn(async () => undefined) };
  // `confirm` reads `confirmed` at the call. `of(null)` emits once and stands for yes; `of()`
  // completes without emitting and stands for cancel.
  const alerts = {
    confirmed: true,
    toasts: [] as [string, string][],
    toast: vi.fn(async (key: string, color: string) => void alerts.toasts.push([key, color])),
    confirm: vi.fn(() => (alerts.confirmed ? of(null) : of())),
  };
  const harness = setUpTimeSheetHttp([
    { provide: MediaService, useValue: media },
    { provide: FileService, useValue: files },
    { provide: UiAlertService, useValue: alerts },
    { provide: UiDialogService, useValue: { form: vi.fn() } },
  ]);
  return { ...harness, media, files, alerts };
}

/**
 * Cuts off the base address and the slash behind it, leaving the path with its query.
 */
const urlOf = (r: TestRequest) => r.request.urlWithParams.slice(coreUrl.length + 1);

describe('the detail services', () => {
  it('ask the exact addresses of planning entries, work logs, absences and the vacation overview', () => {
    const { http } = world();
    // Five calls lead to seven requests, because the work log and the absence each ask for their
    // attachments as well.
    injected(PlanningService).get(7).subscribe();
    injected(WorklogService).get(5).subscribe();
    injected(AbsenceService).get(9).subscribe();
    injected(AbsenceService).getEmployeeOverview(2026).subscribe();
    injected(WorklogAttachmentService).getAttachment(5, 12).subscribe();
    // `match` takes the open requests in the order they were sent, so the list below fixes the
    // order as well as the addresses. The absence's attachments are asked under `Worklogs(9)`,
    // with the absence's own id.
    const urls = http.match(() => true).map(urlOf);
    expect(urls).toEqual([
      'odata/v2/PlanningEntries(7)?$select=Id,StartAt,EndAt,DurationMinutes,BreakDurationMinutes,Description,PlanningType,Source' +
        '&$expand=Location($select=Id,Name,Latitude,Longitude;$expand=Address($select=Name,Street,No,PostalCode,City,Country)),' +
        'LocationActivity($expand=ActivityType),EmployeePlanningEntry($select=Id,Description)',
      'odata/v3/Worklogs/Services.GetWorklogDetails(worklogId=5,editMode=false)',
      'odata/v1/Worklogs(5)/Attachments',
      'odata/v1/Absences(9)?$expand=Employee,Comments($orderby=Date desc),WorklogStatusChanges,AbsenceType',
      'odata/v1/Worklogs(9)/Attachments',
      'odata/v1/Absences/Services.GetEmployeeVacationOverview(year=2026)',
      'odata/v1/WorklogAttachments/Services.Download(worklogId=5,attachmentId=12)',
    ]);
  });

  it('a work log comes with its attachments, own comments deletable, newest first by whole seconds', () => {
    const { http } = world();
    const seen: Worklog[] = [];
    injected(WorklogService)
      .get(5)
      .subscribe((w) => seen.push(w));
    http
      .expectOne((r) => r.url.includes('GetWorklogDetails'))
      .flush({
        ...worklogDetails.smallest,
        Id: 5,
        Comments: [
          comment(1, '2026-03-10T08:00:00.100Z', 11),
          comment(2, '2026-03-12T08:00:00Z', 12),
          comment(3, '2026-03-10T08:00:00.900Z', 12),
        ],
      });
    // The details alone emit nothing; the work log appears only once its attachments have been
    // answered too.
    expect(seen).toEqual([]);
    http
      .expectOne((r) => r.url.endsWith('Worklogs(5)/Attachments'))
      .flush({ value: [{ Id: 1, FileName: 'a.pdf', MimeType: 'application/pdf' }] });
    // Comment 2 is the newest. Comments 1 and 3 lie 800 ms apart within the same second, so they
    // count as equal and keep the answer's order; comparing milliseconds would put 3 before 1.
    expect(seen[0].Comments?.map((c) => [c.Id, c.canDelete])).toEqual([
      [2, false],
      [1, true],
      [3, false],
    ]);
    // The answer carried no `canDelete`; the service adds it to each attachment.
    expect(seen[0].Attachments).toEqual([
      { Id: 1, FileName: 'a.pdf', MimeType: 'application/pdf', canDelete: false },
    ]);
  });

  it('an absence keeps the answer’s comment order and links the overview’s types', () => {
    const { http } = world();
    const absences: { Comments?: WorklogComment[] }[] = [];
    const overviews: { Absences: { AbsenceType?: unknown }[] }[] = [];
    injected(AbsenceService)
      .get(9)
      .subscribe((a) => absences.push(a));
    injected(AbsenceService)
      .getEmployeeOverview(2026)
      .subscribe((o) => overviews.push(o));
    // The older comment comes first here on purpose: the request already asks for `Date desc`, and
    // the expectation below shows that the service does not sort again.
    http
      .expectOne((r) => r.url.includes('Absences(9)'))
      .flush({
        ...absenceDetails.smallest,
        Id: 9,
        AbsenceTypeId: 2,
        Comments: [comment(1, '2026-03-01T00:00:00Z', 12), comment(2, '2026-03-09T00:00:00Z', 11)],
      });
    http.expectOne((r) => r.url.endsWith('Worklogs(9)/Attachments')).flush({ value: [] });
    // Type 2 is in the answer's own list and gets linked; type 3 is not, so that absence stays
    // without a type.
    http
      .expectOne((r) => r.url.includes('Overview'))
      .flush({
        ...vacationOverviews.full,
        Absences: [
          { ...sheetAbsences.full, Id: 1, AbsenceTypeId: 2 },
          { ...sheetAbsences.full, Id: 2, AbsenceTypeId: 3 },
        ],
        AbsenceTypes: [{ Id: 2, Name: 'Urlaub', Icon: 'umbrella-beach' }],
      });
    expect(absences[0].Comments?.map((c) => [c.Id, c.canDelete])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(overviews[0].Absences.map((a) => a.AbsenceType)).toEqual([
      { Id: 2, Name: 'Urlaub', Icon: 'umbrella-beach' },
      undefined,
    ]);
  });

  it('refuses a record number that is no whole number without sending', () => {
    const { http } = world();
    // The error is thrown by the call itself, not delivered through the observable, so no
    // subscription is needed to see it. `verify` then shows that no request is open.
    expect(() => injected(WorklogAttachmentService).getAttachments(Number.NaN)).toThrow(RangeError);
    http.verify();
  });
});

describe('comments', () => {
  it('a new comment is posted under the record’s work-log address and put on top, deletable', async () => {
    const { http, alerts } = world();
    const record: Worklog = {
      Id: 9,
      TimeEntries: [],
      Comments: [comment(1, '2026-03-01T00:00:00Z', 12)],
    };
    const done = injected(WorklogCommentService).addComment(record, 'Schlüssel liegt bereit');
    // The POST is already waiting when `addComment` returns its promise, so no `settle()` is
    // needed here.
    const post = http.expectOne(`${coreUrl}/odata/v1/Worklogs(9)/Comments`);
    expect([post.request.method, post.request.body]).toEqual([
      'POST',
      { Text: 'Schlüssel liegt bereit' },
    ]);
    // The text differs from the typed one to show which side wins: `Id` and `Date` are taken from
    // the answer, `Text` from the call.
    post.flush({ Id: 77, Date: '2026-03-18T09:00:00Z', Text: 'ignored' });
    await done;
    // The author is filled in from the signed-in employee, as the answer names none, and the new
    // comment stands before the existing one.
    expect(record.Comments?.[0]).toEqual({
      Id: 77,
      Date: '2026-03-18T09:00:00Z',
      Text: 'Schlüssel liegt bereit',
      CreateUserId: 11,
      CreateUser: { FirstName: 'Anna', LastName: 'Schmidt' },
      canDelete: true,
    });
    expect(alerts.toasts).toEqual([['tarvoGo.desk.commentCreated', 'success']]);
  });

  // Each row gives the title, the user's choice in the dialog and the comment ids that must be
  // left.
  it.each([
    ['confirmed: deleted at its address and removed', true, [2]],
    ['cancelled: nothing sent, kept', false, [1, 2]],
  ])('deleting, %s', async (_, confirmed, left) => {
    const { http, alerts } = world();
    alerts.confirmed = confirmed;
    const record: Worklog = {
      Id: 9,
      TimeEntries: [],
      Comments: [comment(1, '', 11), comment(2, '', 12)],
    };
    const done = injected(WorklogCommentService).deleteComment(record, record.Comments![0]);
    // The DELETE is sent only after the confirmation, so it is not there yet when the call
    // returns.
    await settle();
    if (confirmed) {
      const del = http.expectOne(`${coreUrl}/odata/v1/Worklogs(9)/Comments(1)`);
      expect(del.request.method).toBe('DELETE');
      del.flush(null, { status: 204, statusText: 'No Content' });
    }
    // The promise has to resolve on cancel too, although `confirm` then completes without a value;
    // otherwise this line would hang.
    await done;
    // In the cancelled row no request was taken above, so this check is what proves that nothing
    // was sent.
    http.verify();
    expect(record.Comments?.map((c) => c.Id)).toEqual(left);
  });

  it('a failed POST adds nothing and shows no toast', async () => {
    const { http, alerts } = world();
    // Keeps the expected error of the failed request out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const record: Worklog = { Id: 9, TimeEntries: [], Comments: [] };
    const done = injected(WorklogCommentService).addComment(record, 'x');
    http.expectOne(() => true).flush('no', { status: 500, statusText: 'Error' });
    // The call resolves even though the server answered 500; a rejection would fail the test here.
    await done;
    expect([record.Comments, alerts.toasts]).toEqual([[], []]);
  });
});

describe('attachments', () => {
  // Each row gives the title, the attachment's MIME type, where it must end up and the type passed
  // to the download.
  it.each([
    ['a picture opens in the viewer', 'image/jpeg', 'viewer', undefined],
    ['a PDF is downloaded with the PDF type', 'application/pdf', 'download', MimeType.Pdf],
    [
      'an excel file with the spreadsheet type',
      'application/vnd.ms-excel',
      'download',
      MimeType.Excel,
    ],
    ['anything else without type', 'text/plain', 'download', undefined],
  ])('%s', async (_, mime, where, type) => {
    const { http, media, files } = world();
    const record: Worklog = {
      Id: 5,
      TimeEntries: [],
      Attachments: [{ Id: 3, FileName: 'f', MimeType: mime }],
    };
    const done = injected(WorklogAttachmentService).openViewer(record, 3);
    http
      .expectOne(
        `${coreUrl}/odata/v1/WorklogAttachments/Services.Download(worklogId=5,attachmentId=3)`,
      )
      .flush(new Blob(['x'], { type: mime }));
    // Waits for the blob to be turned into a data URL as well, which happens after the flush.
    await done;
    if (where === 'viewer') {
      expect(media.viewed).toHaveLength(1);
      // The viewer gets the picture as a data URL, whose prefix carries the blob's own type.
      expect(media.viewed[0]).toMatch(/^data:image\/jpeg;base64,/);
      expect(files.downloadFile).not.toHaveBeenCalled();
    } else {
      expect(files.downloadFile).toHaveBeenCalledWith(
        expect.objectContaining({ folder: 'Attachments', fileName: 'f', mimeType: type }),
      );
      expect(media.viewed).toEqual([]);
    }
  });

  it('a picked file goes up, is attached with the record’s id, then the list is reloaded', async () => {
    const { http, media } = world();
    const file = new File(['%PDF'], 'Bericht.pdf', { type: 'application/pdf' });
    media.picks.push({ stringResult: null, file });
    const record: Worklog = { Id: 9, TimeEntries: [], Attachments: [] };
    const done = injected(WorklogAttachmentService).addFileOrImage(record);
    // The three requests form a chain: upload, attach, reload. Each is sent only after the one
    // before was answered, hence a `settle()` before each is expected.
    await settle();
    const upload = http.expectOne(`${coreUrl}/api/v1/Attachments/Upload`);
    const form = upload.request.body as FormData;
    expect((form.get('file') as File).name).toBe('Bericht.pdf');
    // The header must stay unset: the browser writes the multipart type itself, together with the
    // boundary that separates the parts.
    expect(upload.request.headers.has('Content-Type')).toBe(false);
    upload.flush({ TempFileId: 'tmp-1' });
    await settle();
    const attach = http.expectOne(
      `${coreUrl}/odata/v1/WorklogAttachments/Services.CreateAttachmentForWorklog`,
    );
    // `TempFileId` comes from the upload's answer and ties the stored file to the record.
    expect(attach.request.body).toEqual({ WorklogId: 9, TempFileId: 'tmp-1', DocumentTypeId: 1 });
    attach.flush({});
    await settle();
    http
      .expectOne(`${coreUrl}/odata/v1/Worklogs(9)/Attachments`)
      .flush({ value: [{ Id: 4, FileName: 'Bericht.pdf', MimeType: 'application/pdf' }] });
    await done;
    // The list is the server's reloaded one; the id 4 appears in no earlier answer.
    expect(record.Attachments?.map((a) => a.Id)).toEqual([4]);
  });

  it('a camera picture is uploaded under the local time as its name; cancelling uploads nothing', async () => {
    // Only `Date` is faked, so the real `setTimeout` in `settle()` still fires. Months count from
    // 0, so 2 is March and the name below starts with `2026-03-18`.
    vi.useFakeTimers({ now: new Date(2026, 2, 18, 9, 5, 7), toFake: ['Date'] });
    const { http, media } = world();
    media.picks.push({ stringResult: 'data:image/jpeg;base64,/9j/', file: null });
    const record: Worklog = { Id: 9, TimeEntries: [] };
    // Not awaited, because the upload is never answered and the promise would stay pending.
    void injected(WorklogAttachmentService).addFileOrImage(record);
    await settle();
    const upload = http.expectOne(() => true);
    expect(((upload.request.body as FormData).get('file') as File).name).toBe(
      '2026-03-18_09:05:07.jpg',
    );
    // Cancelling the picker arrives as a rejected promise, which `addFileOrImage` has to absorb
    // for the next line to pass.
    media.takeOrChooseImage.mockRejectedValueOnce(new Error('cancelled'));
    await injected(WorklogAttachmentService).addFileOrImage(record);
    // `expectOne` has already taken the first upload from the open requests, so only a second one
    // could fail this.
    http.expectNone(() => true);
    vi.useRealTimers();
  });
});
