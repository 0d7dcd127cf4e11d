/*
 * Drives the creation form's class without rendering it, from validity through the record sent to
 * closing. A setup function replaces the ticket service, the modal controller and the media
 * service with small recorders, whose arrays the tests read afterwards. The answer stream passed
 * to setup decides how a creation goes: success, failure, waiting, or an error after the first
 * value. Session and translation are real and filled beforehand, since titles, ids and the visit
 * line come from them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { DialogService } from '../../core/dialog/dialog.service';
import { DialogRecorder } from '../../core/http/testing/http-harness';
import { ModalController } from '../../core/ionic/modal-controller';
import { logger } from '../../core/log/logger';
import { SessionRepository } from '../../core/session/session.repository';
import type { UserContext } from '../../core/session/user-context';
import { MediaService } from '../../ui/media/media.service';
import type { TaskCreateRecord, TaskImage, Ticket, TicketType } from '../records/ticket';
import { TasksService } from '../service/tasks.service';
import { TaskManageComponent } from './task-manage.component';

const ordinary: TicketType = { Id: 1, Name: 'Schaden', TicketStatus: [], AbsenceRequest: false };
const disease: TicketType = {
  Id: 3,
  Name: 'Krankmeldung',
  TicketStatus: [],
  AbsenceRequest: true,
  AbsenceRequestCategory: 'Disease',
};

/**
 * The answer is a function, so each create() call gets its own stream, as the second try after a
 * failure needs. The default emits a ticket and completes synchronously, which lets tests check
 * the outcome right after createTask().
 */
function setup(type: TicketType, answer: () => Observable<Ticket> = () => of({ Id: 9 })) {
  const created: [TaskCreateRecord, TaskImage[]][] = [];
  const dismissed: unknown[] = [];
  const picks: string[] = [];
  const dialogs = new DialogRecorder();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: DialogService, useValue: dialogs },
      {
        provide: TasksService,
        useValue: {
          create: (record: TaskCreateRecord, images: TaskImage[]) => {
            created.push([record, images]);
            return answer();
          },
        } satisfies Pick<TasksService, 'create'>,
      },
      {
        provide: ModalController,
        useValue: { dismiss: (data: unknown) => (dismissed.push(data), Promise.resolve(true)) },
      },
      {
        provide: MediaService,
        useValue: {
          // Takes the next name from picks at the time of the call, so a test can fill the array
          // after setup(). The data URL header is there because the form is expected to store the
          // bare content.
          takeOrChooseImage: () =>
            Promise.resolve({
              stringResult: `data:image/jpeg;base64,${picks.shift()}`,
              file: null,
            }),
          // Answers each viewing with a deletion, so viewImage() on the form means "remove this
          // photo" in these tests.
          viewImage: () => Promise.resolve({ deleteImage: true }),
        } satisfies Pick<MediaService, 'takeOrChooseImage' | 'viewImage'>,
      },
    ],
  });
  const session = TestBed.inject(SessionRepository);
  // Set before the form exists: the generated title uses the name, and the record carries company
  // 7 and, for the disease request, employee 1011.
  session.setUserContext({
    LoginUserId: 11,
    EmployeeId: 1011,
    FirstName: 'Anna',
    LastName: 'Schmidt',
    Company: { Id: 7 },
  } as UserContext);
  // A real text with its placeholder, so the tests can check the finished visit line with the date
  // filled in.
  TestBed.inject(TranslateService).setTranslation('de', {
    tarvoGo: { desk: { doctorVisitDescription: 'Datum des Arztbesuches: {{date}}' } },
  });
  TestBed.inject(TranslateService).use('de');
  // The injection context makes inject() work in a class created with new. As Angular does not
  // manage this instance, the type is assigned and ngOnInit() called by hand, in that order,
  // because the initial title depends on the type.
  const form = TestBed.runInInjectionContext(() => new TaskManageComponent());
  form.selectedTaskType = type;
  form.ngOnInit();
  return { form, created, dismissed, picks, dialogs };
}

describe('TaskManageComponent', () => {
  it('an ordinary ticket needs a title and sends the typed description escaped', () => {
    const { form, created, dismissed } = setup(ordinary);
    expect(form.canCreate()).toBe(false);
    form.form.patchValue({ Title: 'Fenster', Description: 'Glas & Rahmen\n<kaputt>' });
    expect(form.canCreate()).toBe(true);
    form.createTask();
    const [record] = created[0];
    // The full key list also shows that an ordinary ticket has no EmployeeId.
    expect(Object.keys(record)).toEqual([
      'TicketTypeId',
      'Title',
      'Description',
      'AssigneeId',
      'LocationId',
      'DueDate',
      'StartDate',
      'EndDate',
      'CompanyId',
    ]);
    expect(record).toMatchObject({
      TicketTypeId: 1,
      Title: 'Fenster',
      Description: 'Glas &amp; Rahmen<br />&lt;kaputt&gt;',
      CompanyId: 7,
    });
    expect(dismissed).toEqual([true]);
  });

  it('a failed creation keeps the form open with its entries; a second try is possible', () => {
    const warned = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Restores the logger even if an expectation below fails, so that later tests do not run with
    // a silenced one.
    onTestFinished(() => warned.mockRestore());
    const { form, created, dismissed } = setup(ordinary, () => throwError(() => ({ status: 500 })));
    form.form.patchValue({ Title: 'Fenster' });
    form.createTask();
    expect(dismissed).toEqual([]);
    expect(form.form.value.Title).toBe('Fenster');
    expect(form.canCreate()).toBe(true);
    form.createTask();
    expect(created).toHaveLength(2);
    // One warning per attempt, carrying only the status and not the whole error object.
    expect(warned.mock.calls).toEqual([
      ['[Tickets] creation failed', 500],
      ['[Tickets] creation failed', 500],
    ]);
  });

  it('the form closes with the new ticket and leaves the creation toast to the service', () => {
    const creation = new Subject<Ticket>();
    const { form, dismissed, dialogs } = setup(ordinary, () => creation);
    form.form.patchValue({ Title: 'Fenster' });
    form.createTask();
    creation.next({ Id: 9 });
    // Checked before complete(): the first emitted ticket closes the form, which does not wait for
    // the stream to end.
    expect(dismissed).toEqual([true]);
    creation.complete();
    expect(dialogs.toasts).toEqual([]);
  });

  it('a reload that fails after the form closed shows no toast', () => {
    const warned = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const creation = new Subject<Ticket>();
    const { form, dismissed, dialogs } = setup(ordinary, () => creation);
    form.form.patchValue({ Title: 'Fenster' });
    form.createTask();
    creation.next({ Id: 10 });
    // The ticket already exists by now, so the error must neither reopen the question of success
    // nor count as a failed creation; it is logged under a message of its own.
    creation.error({ status: 500 });
    expect(dismissed).toEqual([true]);
    expect(dialogs.toasts).toEqual([]);
    expect(warned).toHaveBeenCalledWith('[Tickets] creation follow-up failed', 500);
    warned.mockRestore();
  });

  it('while the creation runs the button waits', () => {
    // NEVER neither emits nor ends, so the first creation stays pending and the second call has to
    // be ignored.
    const { form, created } = setup(ordinary, () => NEVER);
    form.form.patchValue({ Title: 'Fenster' });
    form.createTask();
    form.createTask();
    expect(created).toHaveLength(1);
  });

  it('a disease request: generated title, dates required, the doctor visit leads the description', () => {
    const { form, created } = setup(disease);
    expect(form.form.value.Title).toBe('Krankmeldung - Anna Schmidt');
    // The generated title is present, so what still blocks the creation is the missing dates.
    expect(form.canCreate()).toBe(false);
    form.form.patchValue({
      StartDate: '2024-03-05T08:00:00Z',
      EndDate: '2024-03-04T08:00:00Z',
      Description: 'Grippe',
    });
    expect(form.dateIsValid()).toBe(false);
    expect(form.canCreate()).toBe(false);
    // Start and end are now the same instant, which is valid because only an earlier day is
    // refused.
    form.form.patchValue({ EndDate: '2024-03-05T08:00:00Z' });
    // 23:00 UTC on 4 March is midnight on the 5th in Berlin, hence 05.03.2024 in the description.
    form.doctorVisitDate.set('2024-03-04T23:00:00.000Z');
    form.createTask();
    const [record] = created[0];
    expect(record.Description).toBe('Datum des Arztbesuches: 05.03.2024<br />Grippe');
    expect(record.EmployeeId).toBe(1011);
    // EmployeeId follows CompanyId as an additional last key for the disease request.
    expect(Object.keys(record).slice(-2)).toEqual(['CompanyId', 'EmployeeId']);
  });

  it('deleting a photo in the viewer removes exactly that one', async () => {
    const { form, picks } = setup(ordinary);
    picks.push('one', 'two', 'three', 'four');
    for (let i = 0; i < 3; i++) await form.addImage();
    await form.viewImage(form.tempFiles()[1]);
    await form.addImage();
    // Without 'two' the list is 'one', 'three', 'four', so index 2 is the photo added last. Had it
    // been given the id of 'three', this deletion would remove both and leave only 'one'.
    await form.viewImage(form.tempFiles()[2]);
    expect(form.tempFiles().map((f) => f.base64Image)).toEqual(['one', 'three']);
  });
});
