/*
 * Tests the detail page in two ways. Most cases construct the class without a view and call its
 * methods directly, with the services replaced by recorders and the real repository holding the
 * tickets. The last case renders the page inside a bare frame to check the drawn card and its
 * links. Each test stores a ticket and makes it active before acting, because the page works on
 * the repository's active ticket.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, type Observable } from 'rxjs';
import { DialogService } from '../../core/dialog/dialog.service';
import { DialogRecorder } from '../../core/http/testing/http-harness';
import { FileService, type FileDownloadRequest } from '../../core/device/files/file.service';
import { logger } from '../../core/log/logger';
import { NetworkService } from '../../core/network/network.service';
import type { FormDialogOptions } from '../../ui/dialogs/dialog-options';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { FakeNavigationLauncher } from '../../core/device/navigation/navigation-launcher.fake';
import { NAVIGATION_LAUNCHER } from '../../core/device/navigation/navigation-launcher.port';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { SessionRepository } from '../../core/session/session.repository';
import { IN_APP_CHECKLIST_LINKS } from '../../ui/links/in-app-checklist-links.port';
import { linkWindow } from '../../ui/links/link-interceptor.directive';
import { MediaService } from '../../ui/media/media.service';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import type { Ticket, TicketAttachment } from '../records/ticket';
import { TasksRepository } from '../stores/tasks.repository';
import { TasksService } from '../service/tasks.service';
import { TaskDetailPage } from './task-detail.page';

/**
 * Every attachment made here may be deleted, which the viewer test relies on.
 */
const attachment = (Id: number, FileName: string, MimeType: string | null): TicketAttachment => ({
  Id,
  TicketId: 5,
  FileName,
  MimeType,
  ThumbnailBase64Encoded: '',
  CreationDate: '',
  canDelete: true,
});

/**
 * Builds the module, then the page, and returns the recorders the tests inspect. The recorders are
 * filled later, as the page makes its calls.
 */
function setup(online = true, extraProviders: unknown[] = [], beforeStart = () => {}) {
  const calls: unknown[][] = [];
  const forms: FormDialogOptions[] = [];
  const dialogs = new DialogRecorder();
  const downloads: FileDownloadRequest[] = [];
  const viewed: [string, boolean][] = [];
  const navigations: unknown[] = [];
  // Emits id 5 as soon as the page subscribes; a test pushes another id to imitate a route change.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({ id: '5' }));
  // Makes a stub method that notes its name and arguments as one entry and resolves. A call of
  // getDetail with 5 is stored as the pair getDetail, 5, so order across methods can be checked
  // too.
  const record =
    (name: string, answer: unknown = undefined) =>
    (...args: unknown[]) => (calls.push([name, ...args]), Promise.resolve(answer));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      {
        provide: Router,
        useValue: { navigate: (to: unknown) => (navigations.push(to), Promise.resolve(true)) },
      },
      {
        provide: TasksService,
        useValue: {
          getDetail: record('getDetail'),
          addComment: record('addComment'),
          removeComment: record('removeComment'),
          deleteAttachment: record('deleteAttachment'),
          // Answers at once with a PNG blob whatever the attachment is. A test can therefore tell
          // the attachment's own type from the type of the content.
          loadAttachment: (...args: unknown[]): Observable<Blob> => (
            calls.push(['loadAttachment', ...args]),
            of(new Blob(['x'], { type: 'image/png' }))
          ),
        } satisfies Partial<Record<keyof TasksService, unknown>>,
      },
      { provide: NetworkService, useValue: { connected: online, status$: of(online) } },
      {
        provide: UiDialogService,
        useValue: { form: (options: FormDialogOptions) => forms.push(options) },
      },
      { provide: DialogService, useValue: dialogs },
      {
        provide: FileService,
        useValue: {
          downloadFile: (r: FileDownloadRequest) => (downloads.push(r), Promise.resolve()),
        },
      },
      {
        provide: MediaService,
        useValue: {
          viewImage: (src: string, deletable: boolean) => (
            viewed.push([src, deletable]),
            Promise.resolve({ deleteImage: false })
          ),
        },
      },
      ...(extraProviders as never[]),
    ],
  });
  // Component overrides must be registered before the first inject, which instantiates the test
  // module and closes it to further changes.
  beforeStart();
  const repo = TestBed.inject(TasksRepository);
  // The class calls inject in its fields, so it needs an injection context. No view exists here,
  // and ngOnInit runs only when a test calls it.
  const page = TestBed.runInInjectionContext(() => new TaskDetailPage());
  return {
    page,
    repo,
    calls,
    forms,
    confirms: dialogs.confirms,
    dialogs,
    downloads,
    viewed,
    navigations,
    params,
    // A function, so that the count is read when the test asks and not frozen at setup.
    offlineNotices: () => dialogs.offlineInfos,
  };
}

/**
 * Stands in for the tap on the form's button, passing the values the dialog would hand over.
 */
const submit = (form: FormDialogOptions, text: string) =>
  form.action.handler?.({ Id: undefined, Comment: text });

describe('TaskDetailPage', () => {
  // Nothing is stored or active, so the first route emission triggers the navigation. The detail
  // request is recorded all the same.
  it('an unknown id goes back to the list while the detail still loads', () => {
    const unknown = setup();
    unknown.page.ngOnInit();
    expect(unknown.calls).toEqual([['getDetail', 5]]);
    expect(unknown.navigations).toEqual([['tabnav', 'tickets']]);
  });

  it('a stored ticket stays open and follows the route', () => {
    const known = setup();
    known.repo.upsert({ Id: 5 });
    known.repo.setActiveId(5);
    known.page.ngOnInit();
    // A second id on the same page loads that ticket as well; the check for an unknown ticket
    // belongs to the first emission only.
    known.params.next(convertToParamMap({ id: '6' }));
    expect(known.calls).toEqual([
      ['getDetail', 5],
      ['getDetail', 6],
    ]);
    expect(known.navigations).toEqual([]);
  });

  it('the back button clears the active id', () => {
    const { page, repo, navigations } = setup();
    repo.upsert({ Id: 5 });
    repo.setActiveId(5);
    page.navigateToList();
    // The page sets null, which the repository reports as undefined.
    expect(repo.activeId).toBeUndefined();
    expect(navigations).toEqual([['/tabnav/tickets']]);
  });

  // The input covers the angle bracket, the ampersand and the line break in one text. Each is
  // converted exactly once, so the ampersands of the new entities are not escaped again.
  it('a comment goes out escaped, with its line breaks; the toast is left to the service', async () => {
    const { page, repo, calls, forms, dialogs } = setup();
    repo.upsert({ Id: 5 });
    repo.setActiveId(5);
    page.addComment();
    expect(forms[0].title).toBe('tarvoGo.desk.addComment');
    submit(forms[0], 'a<b & c\nd');
    expect(calls).toContainEqual(['addComment', 5, 'a&lt;b &amp; c<br />d']);
    // Lets the pending promise callbacks run first; a toast shown after the answer would otherwise
    // be missed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(dialogs.toasts).toEqual([]);
  });

  // Follows one draft through three forms: typed for ticket 5, offered again for ticket 5, and
  // absent for ticket 6.
  it('a comment typed offline is kept: the offline notice shows, the next form holds the text', () => {
    const t = setup(false);
    t.repo.upsert([{ Id: 5 }, { Id: 6 }]);
    t.repo.setActiveId(5);
    t.page.addComment();
    submit(t.forms[0], 'Bitte prüfen');
    // Nothing was handed to the service, so the text exists only in the page's draft.
    expect(t.calls.filter(([name]) => name === 'addComment')).toEqual([]);
    expect(t.offlineNotices()).toBe(1);
    t.page.addComment();
    expect(t.forms[1].model).toEqual({ Comment: 'Bitte prüfen' });
    // Another ticket's form starts empty.
    t.repo.setActiveId(6);
    // The draft remembers its ticket id, 5, which differs from the active 6, so the model is
    // empty.
    t.page.addComment();
    expect(t.forms[2].model).toEqual({});
  });

  // The same row is deleted twice, first with a refusal and then with consent, on one page.
  it('deleting a comment asks first; cancelling changes nothing; no toast', async () => {
    const t = setup();
    t.repo.upsert({ Id: 5 });
    t.repo.setActiveId(5);
    const row = { Id: 3, Text: '', Date: '', CreateUser: null, canDelete: true };
    t.dialogs.confirmAnswer = false;
    t.page.deleteComment(row);
    // The question was asked, but the refusal must not reach the service.
    expect(t.calls).toEqual([]);
    t.dialogs.confirmAnswer = true;
    t.page.deleteComment(row);
    // Index 1 is the second question; the first belongs to the refused attempt.
    expect(t.confirms[1]).toEqual({
      header: 'tarvoGo.desk.deleteComment',
      message: 'tarvoGo.desk.deleteCommentConfirmation',
      confirm: 'typedGlobal.delete',
    });
    // The whole list is compared, which also proves that the refused attempt added nothing later.
    expect(t.calls).toEqual([['removeComment', 5, 3]]);
    await Promise.resolve();
    expect(t.dialogs.toasts).toEqual([]);
  });

  it('a comment the server refused is logged and shows no toast', async () => {
    // Silences the logger during the test and records the call; it is restored at the end because
    // the logger is shared.
    const warned = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const t = setup();
    const service = TestBed.inject(TasksService);
    // The page holds this same stub object, so replacing the method after setup still takes
    // effect.
    service.addComment = () => Promise.reject(new Error('500'));
    t.repo.upsert({ Id: 5 });
    t.repo.setActiveId(5);
    t.page.addComment();
    submit(t.forms[0], 'Bitte prüfen');
    await new Promise((resolve) => setTimeout(resolve));
    expect(t.dialogs.toasts).toEqual([]);
    // The second argument is empty: the text of a plain Error, here 500, is not written to the
    // log.
    expect(warned).toHaveBeenCalledWith('[Tickets] comment failed', '');
    warned.mockRestore();
  });

  it('pictures open in the viewer with their delete right, other files are saved with their own type', async () => {
    const t = setup();
    // The undefined entry shows that gaps in the list are skipped and do not break the search by
    // id.
    const ticket: Ticket = {
      Id: 5,
      Attachments: [
        undefined,
        attachment(1, 'foto.png', 'image/png'),
        attachment(
          2,
          'plan.docx',
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        ),
        attachment(3, 'alt.bin', null),
      ],
    };
    t.page.openViewer(1, ticket);
    t.page.openViewer(2, ticket);
    t.page.openViewer(3, ticket);
    // No attachment has id 99, so this call loads nothing; that is why three loads are expected
    // for four calls.
    t.page.openViewer(99, ticket);
    // The viewer path reads the blob asynchronously, so the results arrive some time after the
    // calls return.
    await expect.poll(() => t.viewed.length + t.downloads.length).toBe(3);
    expect(t.viewed[0][0]).toMatch(/^data:image\/png;base64,/);
    // The second value is the attachment's delete right as passed to the viewer.
    expect(t.viewed[0][1]).toBe(true);
    // The types come from the attachments although the loaded blob is a PNG. The entry with a null
    // type is saved with none.
    expect(t.downloads.map((d) => [d.folder, d.fileName, d.mimeType])).toEqual([
      [
        'Attachments',
        'plan.docx',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ],
      ['Attachments', 'alt.bin', undefined],
    ]);
    expect(t.calls.filter(([name]) => name === 'loadAttachment')).toHaveLength(3);
  });
});

/** The page frame without its kit: only the content. */
@Component({ selector: 'ui-page', template: '<ng-content />' })
class BarePage {
  /**
   * The inputs carry the names that the page's template binds on its frame, so the bindings still
   * find a target after the swap.
   */
  readonly headerNoBorder = input<boolean>();
  readonly customBackButton = input<boolean>();
  readonly customBackButtonIcon = input<string>();
  readonly customBackButtonBlack = input<boolean>();
  readonly customBackButtonText = input<string>();
}

describe('TaskDetailPage drawn', () => {
  // linkWindow is a shared object, so its real function is kept and put back after each test.
  const realOpen = linkWindow.open;
  afterEach(() => (linkWindow.open = realOpen));

  it('shows the ticket on the shared card; its links open outside the app or as in-app check-lists', async () => {
    const opened: string[] = [];
    const inApp: number[] = [];
    // Records the address in place of opening a browser window.
    linkWindow.open = (url) => void opened.push(url);
    // Adds the providers the rendered card and its links need, and swaps the page frame while the
    // module can still be changed.
    const t = setup(
      true,
      [
        { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform('web') },
        { provide: NAVIGATION_LAUNCHER, useValue: new FakeNavigationLauncher() },
        {
          provide: SessionRepository,
          useValue: { getSystem: () => 'acme', getUserContext: () => null },
        },
        {
          provide: IN_APP_CHECKLIST_LINKS,
          useValue: { openChecklist: (id: number) => (inApp.push(id), Promise.resolve(true)) },
        },
      ],
      () =>
        TestBed.overrideComponent(TaskDetailPage, {
          remove: { imports: [UiPageComponent] },
          add: { imports: [BarePage] },
        }),
    );
    // The two links differ in their host: one belongs to an outside site, the other to the
    // check-lists of the system acme, as supplied by the session stub.
    t.repo.upsert({
      Id: 5,
      Title: 'Fenster',
      TicketStatus: { Id: 1, Name: 'Neu', Color: '#ffffff', Icon: 'star', Type: 'New' },
      Description: 'Siehe <a href="https://fotos.example.com/5">Fotos</a>',
      Comments: [
        {
          Id: 1,
          TicketId: 5,
          Text: 'Liste <a href="https://acme-checklist.tarvo.test/#/fill/12">Prüfung</a>',
          Date: '2026-12-02T09:00:00Z',
          CreateUser: { Id: 12, FirstName: 'Ben', LastName: 'Meyer' },
        },
      ],
    });
    // The ticket must be active before the component starts; otherwise ngOnInit would navigate
    // away and the card would not be drawn.
    t.repo.setActiveId(5);
    // This is a second instance beside the one setup made. Its ngOnInit runs with the first change
    // detection.
    const fixture = TestBed.createComponent(TaskDetailPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('tarvo-detail-view [data-cy=detail-title]')?.textContent).toContain(
      'Fenster',
    );
    // The class is built from the status type New, not from the displayed name Neu.
    expect(el.querySelector('[data-cy=detail-status]')?.className).toBe('status-New');
    // A white status colour: the icon is drawn black.
    expect(el.querySelector<HTMLElement>('tarvo-detail-view .badge')?.style.color).toBe('black');
    // Clicks the link whose address starts with the given text and tells whether the page took the
    // click over. The event must be cancelable, or defaultPrevented would stay false whatever the
    // handler did.
    const tap = async (href: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.querySelector(`tarvo-detail-view a[href^="${href}"]`)!.dispatchEvent(event);
      // Gives asynchronous link handling a turn before the result is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return event.defaultPrevented;
    };
    expect(await tap('https://fotos')).toBe(true);
    expect(await tap('https://acme-checklist')).toBe(true);
    // Only the outside link reaches the window; the check-list link is missing here on purpose.
    expect(opened).toEqual(['https://fotos.example.com/5']);
    // The number 12 is taken from the end of the check-list address, fill/12.
    expect(inApp).toEqual([12]);
  });
});
