import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, of, type Observable } from 'rxjs';
import { DialogService, type ConfirmOptions } from '../../core/dialog/dialog.service';
import { FileService, type FileDownloadRequest } from '../../core/device/files/file.service';
import { NetworkService } from '../../core/network/network.service';
import type { FormDialogOptions } from '../../ui/dialogs/dialog-options';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { MediaService } from '../../ui/media/media.service';
import type { Ticket, TicketAttachment } from '../records/ticket';
import { TasksRepository } from '../stores/tasks.repository';
import { TasksService } from '../tasks.service';
import { TaskDetailPage } from './task-detail.page';

const attachment = (Id: number, FileName: string, MimeType: string | null): TicketAttachment => ({
  Id,
  TicketId: 5,
  FileName,
  MimeType,
  ThumbnailBase64Encoded: '',
  CreationDate: '',
  canDelete: true,
});

function setup(online = true) {
  const calls: unknown[][] = [];
  const forms: FormDialogOptions[] = [];
  const confirms: ConfirmOptions[] = [];
  const downloads: FileDownloadRequest[] = [];
  const viewed: [string, boolean][] = [];
  const navigations: unknown[] = [];
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({ id: '5' }));
  let offlineNotices = 0;
  const record =
    (name: string, answer: unknown = undefined) =>
    (...args: unknown[]) => (calls.push([name, ...args]), answer);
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
      {
        provide: DialogService,
        useValue: {
          confirm: (options: ConfirmOptions) => (
            confirms.push(options),
            confirmAnswer.value ? of(undefined) : EMPTY
          ),
          showOfflineInfo: () => (offlineNotices += 1),
        },
      },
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
    ],
  });
  const confirmAnswer = { value: true };
  const repo = TestBed.inject(TasksRepository);
  const page = TestBed.runInInjectionContext(() => new TaskDetailPage());
  return {
    page,
    repo,
    calls,
    forms,
    confirms,
    downloads,
    viewed,
    navigations,
    params,
    confirmAnswer,
    offlineNotices: () => offlineNotices,
  };
}

const submit = (form: FormDialogOptions, text: string) =>
  form.action.handler?.({ Id: undefined, Comment: text });

describe('TaskDetailPage', () => {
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
    expect(repo.activeId).toBeUndefined();
    expect(navigations).toEqual([['/tabnav/tickets']]);
  });

  it('a comment goes out escaped, with its line breaks', () => {
    const { page, repo, calls, forms } = setup();
    repo.upsert({ Id: 5 });
    repo.setActiveId(5);
    page.addComment();
    expect(forms[0].title).toBe('tarvoGo.desk.addComment');
    submit(forms[0], 'a<b & c\nd');
    expect(calls).toContainEqual(['addComment', 5, 'a&lt;b &amp; c<br />d']);
  });

  it('a comment typed offline is kept: the offline notice shows, the next form holds the text', () => {
    const t = setup(false);
    t.repo.upsert([{ Id: 5 }, { Id: 6 }]);
    t.repo.setActiveId(5);
    t.page.addComment();
    submit(t.forms[0], 'Bitte prüfen');
    expect(t.calls.filter(([name]) => name === 'addComment')).toEqual([]);
    expect(t.offlineNotices()).toBe(1);
    t.page.addComment();
    expect(t.forms[1].model).toEqual({ Comment: 'Bitte prüfen' });
    // Another ticket's form starts empty.
    t.repo.setActiveId(6);
    t.page.addComment();
    expect(t.forms[2].model).toEqual({});
  });

  it('deleting a comment asks first; cancelling changes nothing', () => {
    const t = setup();
    t.repo.upsert({ Id: 5 });
    t.repo.setActiveId(5);
    const row = { Id: 3, Text: '', Date: '', CreateUser: null, canDelete: true };
    t.confirmAnswer.value = false;
    t.page.deleteComment(row);
    expect(t.calls).toEqual([]);
    t.confirmAnswer.value = true;
    t.page.deleteComment(row);
    expect(t.confirms[1]).toEqual({
      header: 'tarvoGo.desk.deleteComment',
      message: 'tarvoGo.desk.deleteCommentConfirmation',
      confirm: 'typedGlobal.delete',
    });
    expect(t.calls).toEqual([['removeComment', 5, 3]]);
  });

  it('pictures open in the viewer with their delete right, other files are saved with their own type', async () => {
    const t = setup();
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
    t.page.openViewer(99, ticket);
    await expect.poll(() => t.viewed.length + t.downloads.length).toBe(3);
    expect(t.viewed[0][0]).toMatch(/^data:image\/png;base64,/);
    expect(t.viewed[0][1]).toBe(true);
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
