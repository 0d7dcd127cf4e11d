/*
 * Exercises the whole life of a fill through the real service and stores, with HTTP answered by
 * hand and the final submission replaced by a spy. Each test picks online or offline in setup,
 * puts a template or a started fill into the repositories, calls the service and then reads stored
 * answers, navigations and dialogs. Calls that download are started without await, then answered,
 * and only then awaited, because their promise cannot settle before the response is flushed.
 * Template, fill and answers share checklist id 1 throughout.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ModalController } from '../../core/ionic/modal-controller';
import { NetworkService } from '../../core/network/network.service';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';
import { ChecklistDataApi } from '../api/checklist-data.api';
import { UploadFileService } from '../attachments/upload-file.service';
import { FILE_UPLOAD_MARKER, ItemType, type Checklist } from '../records/checklist-records';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { ChecklistRepository } from '../stores/checklist.repository';
import { aCategory, aGroup, aTemplate, anItem } from '../testing/checklist-fixtures';
import { setupChecklists, type ChecklistBed } from '../testing/checklist-test-bed';
import { FillChecklistService, fillQueryMap } from './fill-checklist.service';

/**
 * Each item covers one branch of the value writing: 100 has no default, 101 has a default that
 * becomes a boolean, 102 is a boolean whose default is neither "true" nor "false", 103 has a
 * default but is not editable, and 104 waits for files. Fields in more replace those of the
 * template, for example VersionTag to imitate a changed template.
 */
const template = (more: Partial<Checklist> = {}): Checklist =>
  aTemplate(1, {
    Categories: [aCategory(1)],
    Groups: [aGroup(10, 1)],
    Items: [
      anItem(100, 10, ItemType.Input, { ExternalId: 'color' }),
      anItem(101, 10, ItemType.Boolean, { ExternalId: 'Clean', DefaultValue: 'false' }),
      anItem(102, 10, ItemType.Boolean, { DefaultValue: 'yes' }),
      anItem(103, 10, ItemType.Input, {
        ExternalId: 'fixed',
        Editable: false,
        DefaultValue: 'kept',
      }),
      anItem(104, 10, ItemType.FileUpload),
    ],
    ...more,
  });

/**
 * Providers must be configured before the first inject, since injecting instantiates the test
 * module. The modal stub is needed although it stays unused, because the service injects
 * ModalController while it is constructed.
 */
function setup(online: boolean, platform: 'web' | 'android' = 'web') {
  // No test here opens a modal.
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: {} satisfies KitControllerStandIn<ModalController> },
    ],
  });
  const bed = setupChecklists(platform);
  // The service reads connected anew on each call, so mocking the getter fixes the answer for the
  // whole test.
  vi.spyOn(TestBed.inject(NetworkService), 'connected', 'get').mockReturnValue(online);
  const repo = TestBed.inject(ChecklistRepository);
  const data = TestBed.inject(ChecklistDataRepository);
  const service = TestBed.inject(FillChecklistService);
  // Submitting does nothing here; the tests look only at whether it was called and with which
  // public and skip-confirm flags.
  const submit = vi
    .spyOn(TestBed.inject(ChecklistDataApi), 'submitChecklist')
    .mockImplementation(() => undefined);
  return { bed, repo, data, service, submit };
}

/**
 * The fixture item lacks the view fields upsertItemValue expects, so they are added by hand.
 */
const fileItem = { ...anItem(104, 10, ItemType.FileUpload), itemValues: [], fillVisible: true };

/**
 * Gives the answers of checklist 1 as item id to value. An item without a stored answer has no
 * key, so toEqual also proves that nothing was written for it.
 */
const answers = (data: ChecklistDataRepository) =>
  Object.fromEntries(data.answersOf(1).map((a) => [a.ItemId, a.ItemData]));

/** Answers the download of the full template. */
function flushFull(bed: ChecklistBed, more: Partial<Checklist> = {}) {
  // expectOne throws unless exactly one matching request is open, so this must run after the
  // service call has sent its request and before that call is awaited.
  bed.http.expectOne((r) => r.url.includes('Checklists(1)')).flush(template(more));
}

describe('the fill service', () => {
  it('keeps the first value of each query key, in address order', () => {
    // The repeated key gives only "red", the undefined value is dropped, and the key keeps its
    // capital letter because matching ignores case later.
    expect(fillQueryMap({ Color: ['red', 'blue'], size: 'L', n: undefined })).toEqual([
      ['Color', 'red'],
      ['size', 'L'],
    ]);
  });

  it('starts a fill online: downloads, navigates, then writes defaults and query values', async () => {
    const { bed, repo, data, service } = setup(true);
    repo.sync([template()]);
    // Awaiting here would hang: the promise waits for the download that flushFull answers below.
    const started = service.showCheckListDetail(
      repo.getSync(1)!,
      true,
      { Id: 5, Name: 'Rathaus' },
      null,
      [
        ['COLOR', 'red'],
        ['clean', 'TRUE'],
        ['fixed', 'changed'],
        ['unknown', 'x'],
        ['color', 'ignored? no: a later pair writes again'],
      ],
    );
    flushFull(bed);
    await started;
    expect(bed.navigations).toEqual([['fill', 1]]);
    expect(data.fillSync(1)).toMatchObject({
      LocationId: 5,
      locationDisplayName: 'Rathaus',
      versionTag: 'v1',
    });
    // The answers are written in a promise the service does not await, so they may arrive after
    // the navigation and have to be polled for. Item 100 gets "red" from COLOR and is then
    // overwritten by the later color pair, 103 ignores its query value because it is not editable,
    // and the unknown key matches no item.
    await vi.waitFor(() =>
      expect(answers(data)).toEqual({
        100: 'ignored? no: a later pair writes again',
        // Only "true" gives true.
        101: false,
        102: 'yes',
        103: 'kept',
      }),
    );
  });

  it('a query value for a boolean is true only as "true"', async () => {
    const { bed, repo, data, service } = setup(true);
    repo.sync([template()]);
    // The key "clean" finds the ExternalId "Clean" regardless of case, and its value replaces the
    // default false.
    const started = service.showCheckListDetail(repo.getSync(1)!, true, null, null, [
      ['clean', 'true'],
    ]);
    flushFull(bed);
    await started;
    await vi.waitFor(() => expect(answers(data)[101]).toBe(true));
  });

  it('resumes without download, offline too, and renews the version tag', async () => {
    const { bed, repo, data, service } = setup(false);
    repo.sync([template({ VersionTag: 'v1' })]);
    data.startChecklistFill(template(), null, null);
    // With isNew false, the passed record serves only for its id and version tag; the fill stored
    // as v1 takes over v9.
    await service.showCheckListDetail(template({ VersionTag: 'v9' }), false);
    bed.http.expectNone(() => true);
    expect(data.fillSync(1)?.versionTag).toBe('v9');
    expect(bed.navigations).toEqual([['fill', 1]]);
  });

  // The second row is available offline, so only the missing login user can cause its refusal.
  it.each([
    [{ offlineAvailable: false }, 'tarvoInspect.fill.checklistNotOfflineAvailable'],
    [
      { offlineAvailable: true, LoginUserRequired: true },
      'tarvoInspect.fill.checklistOfflineLoginUserRequired',
    ],
  ])('offline refuses to start %o', async (more, text) => {
    const { bed, repo, data, service } = setup(false);
    repo.sync([template(more)]);
    await service.showCheckListDetail(repo.getSync(1)!, true);
    expect(bed.kit.confirms.map((c) => c.text)).toEqual([text]);
    expect(data.fillSync(1)).toBeUndefined();
    // The dialog's single button carries the way home; until it is pressed, no navigation has
    // happened.
    bed.kit.confirms[0].buttons[0].handler?.();
    expect(bed.navigations).toEqual([['checklist-home']]);
  });

  it('offline starts a downloaded template for the login user passed', async () => {
    const { repo, data, service } = setup(false);
    repo.sync([template({ offlineAvailable: true, LoginUserRequired: true })]);
    // Passing the login user meets LoginUserRequired, so neither the refusal nor the employee
    // search comes into play.
    await service.showCheckListDetail(repo.getSync(1)!, true, null, {
      LoginUserId: 3,
      displayName: 'Schmidt, Anna',
    });
    expect(data.fillSync(1)).toMatchObject({
      LoginUserId: 3,
      loginUserDisplayName: 'Schmidt, Anna',
    });
  });

  it('a failed download starts nothing and rejects', async () => {
    const { bed, repo, data, service } = setup(true);
    repo.sync([template()]);
    const started = service.showCheckListDetail(repo.getSync(1)!, true);
    bed.http
      .expectOne(() => true)
      .flush({ Message: 'kaputt' }, { status: 500, statusText: 'Error' });
    // The download is awaited before the fill is created, so its rejection leaves no half-started
    // fill behind.
    await expect(started).rejects.toBeTruthy();
    expect(data.fillSync(1)).toBeUndefined();
    expect(bed.navigations).toEqual([]);
  });

  describe('finish', () => {
    it('offline shows the notice and sends nothing', async () => {
      const { bed, service, submit } = setup(false);
      await service.finish(1);
      expect(bed.kit.confirms.map((c) => c.text)).toEqual(['tarvoInspect.fill.offlineMessage']);
      expect(submit).not.toHaveBeenCalled();
    });

    it('a changed template refuses once, then the next finish sends', async () => {
      const { bed, repo, data, service, submit } = setup(true);
      repo.sync([template()]);
      data.startChecklistFill(template(), null, null);
      const first = service.finish(1);
      // The fill was started as v1 and the download says v2, so this finish is refused, but v2 is
      // stored on the fill. The second finish then compares v2 with v2 and sends.
      flushFull(bed, { VersionTag: 'v2' });
      await first;
      expect(bed.kit.confirms.map((c) => c.title)).toEqual([
        'tarvoInspect.fill.checklistUpdatedHeader',
      ]);
      expect(submit).not.toHaveBeenCalled();
      expect(data.fillSync(1)?.versionTag).toBe('v2');
      const second = service.finish(1);
      flushFull(bed, { VersionTag: 'v2' });
      await second;
      expect(submit).toHaveBeenCalledWith(1, false, false);
    });

    it('a failed download in the version check sends nothing', async () => {
      const { bed, repo, data, service, submit } = setup(true);
      repo.sync([template()]);
      data.startChecklistFill(template(), null, null);
      const finished = service.finish(1);
      bed.http
        .expectOne(() => true)
        .flush({ Message: 'kaputt' }, { status: 500, statusText: 'Error' });
      await expect(finished).rejects.toBeTruthy();
      expect(submit).not.toHaveBeenCalled();
    });

    it('a public fill sends without downloading', async () => {
      const { bed, service, submit } = setup(true);
      // No template or fill is set up: a public finish skips the version check, which is the only
      // step that would need them.
      await service.finish(1, true);
      bed.http.expectNone(() => true);
      expect(submit).toHaveBeenCalledWith(1, true, false);
    });

    it('in the browser, attachments lost with the page are named before sending without them', async () => {
      const { bed, repo, data, service, submit } = setup(true);
      repo.sync([template()]);
      data.startChecklistFill(template(), null, null);
      // A marker answer without any upload row is the state after a reload: the answer is still
      // stored, the picked file is gone.
      data.upsertItemValue(fileItem, FILE_UPLOAD_MARKER);
      const finished = service.finish(1);
      flushFull(bed);
      await finished;
      expect(submit).not.toHaveBeenCalled();
      expect(bed.kit.confirms.map((c) => c.text)).toEqual(['tarvoGo.emptyState.attachments']);
      // The second button is the one that sends; it passes true as the last argument although
      // finish was called without it.
      bed.kit.confirms[0].buttons[1].handler?.();
      expect(submit).toHaveBeenCalledWith(1, false, true);
    });
  });

  it('in the browser, leaving the page while picked attachments are held asks first', () => {
    const { data, service } = setup(true);
    void service;
    const leave = () => {
      // The event must be cancelable, otherwise preventDefault would leave defaultPrevented false
      // and the test could not see the question.
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    data.startChecklistFill(template(), null, null);
    data.upsertItemValue(fileItem, FILE_UPLOAD_MARKER);
    // The marker alone holds nothing that could be lost; only the row added next makes leaving
    // ask.
    expect(leave()).toBe(false);
    TestBed.inject(UploadFileService).addFileUploadViewModel(104, {
      name: 'a.pdf',
      extension: 'pdf',
    });
    expect(leave()).toBe(true);
  });

  it('the first fill view is what the defaults are written from', async () => {
    const { repo, data, service } = setup(false);
    repo.sync([template()]);
    data.startChecklistFill(template(), null, null);
    // Takes only the first view emitted, as the service does on a new start. Items 100 and 104
    // have no default and therefore get no answer.
    service.fillDefaultValues(await firstValueFrom(repo.getForFill(1)));
    expect(answers(data)).toEqual({ 101: false, 102: 'yes', 103: 'kept' });
  });
});
