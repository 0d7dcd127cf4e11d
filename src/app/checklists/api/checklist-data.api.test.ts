/*
 * Exercises submitting, previewing and clearing a checklist fill through the stores, with HTTP,
 * blob uploads, dialogs and navigation under the test's control. A test stores answers and files,
 * starts an operation without awaiting it, then takes the pending requests from the HTTP mock and
 * answers them: upload links first, the post after them. `match` removes the requests it returns,
 * so each can be taken once, and a later empty match shows that nothing further was sent.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { SkipAuthContextToken } from '../../core/http/request-context';
import { buildServiceUrls } from '../../core/http/service-urls';
import { UiLoadingService } from '../../core/loading/ui-loading.service';
import { UploadFileService } from '../attachments/upload-file.service';
import { ItemConfigFacade } from '../fill-state/item-config.facade';
import {
  FILE_UPLOAD_MARKER,
  ItemType,
  type ChecklistData,
  type ItemAnswer,
} from '../records/checklist-records';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { ChecklistRepository } from '../stores/checklist.repository';
import { GroupDependencyRepository } from '../stores/dependency.repository';
import { GroupRepository } from '../stores/group.repository';
import { ItemRepository } from '../stores/item.repository';
import {
  aCategory,
  aDependency,
  aGroup,
  aTemplate,
  aValue,
  anItem,
} from '../testing/checklist-fixtures';
import { decoded, setupChecklists, type ChecklistBed } from '../testing/checklist-test-bed';
import { ChecklistDataApi } from './checklist-data.api';

const inspect = `${buildServiceUrls('acme').inspect}/odata/v1`;

// Page 10: a Boolean, a choice, two texts, photos, an e-mail and two file items. Page 20 shows
// while the Boolean is true and holds a third file item.
const template = aTemplate(1, {
  Categories: [aCategory(1)],
  Groups: [aGroup(10, 1), aGroup(20, 1)],
  Items: [
    anItem(1, 10, ItemType.Boolean),
    anItem(2, 10, ItemType.Select),
    anItem(3, 10, ItemType.Input),
    anItem(4, 10, ItemType.Input),
    anItem(5, 10, ItemType.TakeMultiPicture),
    anItem(6, 10, ItemType.Email),
    anItem(7, 10, ItemType.FileUpload),
    anItem(8, 10, ItemType.FileUpload),
    anItem(9, 20, ItemType.FileUpload),
  ],
  ItemValues: [aValue(21, 2, 'Ja', 3), aValue(22, 2, 'Nein', 0)],
  GroupDependencies: [aDependency(71, 1, '"true"', { GroupId: 20 })],
});

interface Setup extends ChecklistBed {
  api: ChecklistDataApi;
  data: ChecklistDataRepository;
  answer(itemId: number, value: ItemAnswer | null): void;
  attach(itemId: number, ...names: string[]): Promise<void>;
  writeLoading: boolean[];
}

function setup(fill: Partial<ChecklistData> = {}): Setup {
  const bed = setupChecklists('web');
  // The template goes into the store first: the item configs that `answer` looks up come from it.
  TestBed.inject(ChecklistRepository).sync([template]);
  const data = TestBed.inject(ChecklistDataRepository);
  const started = data.startChecklistFill(aTemplate(1), 11, undefined, 'Schmidt, Anna');
  // The overrides are laid over a freshly started fill, so `{ LocationId: 3 }` changes the
  // location and leaves login user 11 as it was.
  data.upsert({ ...started, ...fill });
  const config = TestBed.inject(ItemConfigFacade);
  const uploads = TestBed.inject(UploadFileService);
  const writeLoading: boolean[] = [];
  // Subscribed before a submission starts, so the first entry is the state at rest and one full
  // run reads false, true, false.
  TestBed.inject(UiLoadingService).writeLoading$.subscribe((on) => writeLoading.push(on));
  return {
    ...bed,
    api: TestBed.inject(ChecklistDataApi),
    data,
    writeLoading,
    // The config is looked up at the time of the call, and the `!` relies on the item being part
    // of the template above.
    answer: (itemId, value) => data.upsertItemValue(config.configViewSync(itemId)!, value),
    // The picker gets its answer before the selection asks for it. The content is made of item and
    // name, such as `7:a.txt`, so files of the same name on two items still differ.
    attach: async (itemId, ...names) => {
      bed.picker.answer = async () =>
        names.map((name) => ({
          name,
          mimeType: 'text/plain',
          blob: new Blob([`${itemId}:${name}`]),
        }));
      await uploads.selectFilesFor(itemId);
    },
  };
}

/** Waits until a request of that kind was sent, and takes it. */
function sent<T>(find: () => T | undefined): Promise<T> {
  // `vi.waitFor` repeats the callback until it stops throwing, so a request that is not there yet
  // has to become an exception. An empty array is treated the same way, since that is what `match`
  // returns when nothing fits.
  return vi.waitFor(() => {
    const found = find();
    if (found === undefined || (Array.isArray(found) && found.length === 0))
      throw new Error('not sent yet');
    return found;
  });
}

const linkRequests = (s: Setup) => s.http.match((r) => r.url.endsWith('FileUploadUrls/Generate'));
/**
 * Compared by the whole address, which keeps the preview request,
 * `ChecklistDatas/GetDocumentPreview`, from being taken for a post.
 */
const postRequests = (s: Setup) => s.http.match((r) => r.url === `${inspect}/ChecklistDatas`);

/** Answers each link request with a container named after its item. */
function answerLinks(requests: TestRequest[]): void {
  // Item 7 gets the address `c7` and the identifier `container-7`, so an upload or a posted answer
  // can be traced back to its item.
  for (const r of requests) {
    const itemId = (r.request.body as { ItemId: number }).ItemId;
    r.flush({
      ContainerUriWithSasToken: `https://blob.test/c${itemId}?sv=1&sig=s`,
      ContainerIdentifier: `container-${itemId}`,
    });
  }
}

describe('the posted record of a fill', () => {
  it('carries JSON-encoded answers, null for 0 points, no cleared answers and no local keys', async () => {
    const s = setup();
    // Six answers go in and four come out: the empty text of item 3 and the null of item 6 are
    // dropped, as in `answersToSend`, while `false` and `[]` are real answers. 'Nein' has 0 points
    // in the template, which are posted as null.
    s.answer(1, false);
    s.answer(2, 'Nein');
    s.answer(3, '');
    s.answer(4, 'abc');
    s.answer(5, []);
    s.answer(6, null);
    // Kept as a promise and not awaited here: it settles after the post has been answered, and
    // that is up to the test.
    const done = s.api.submission(1);
    const post = await sent(() => postRequests(s)[0]);
    expect(post.request.context.get(SkipAuthContextToken)).toBe(false);
    // Compares the whole record, so a leftover local key with a value would fail it. `LocationId`
    // is missing because this signed-in fill has no location.
    expect(post.request.body).toEqual({
      ChecklistId: 1,
      CompanyId: 7,
      LoginUserId: 11,
      Items: [
        { ItemId: 1, ItemData: 'false', ItemDataPoints: null },
        { ItemId: 2, ItemData: '"Nein"', ItemDataPoints: null },
        { ItemId: 4, ItemData: '"abc"', ItemDataPoints: null },
        { ItemId: 5, ItemData: '[]', ItemDataPoints: null },
      ],
    });
    post.flush({});
    expect(await done).toBe(true);
  });

  it('a 3-point choice is sent with 3, a create-task text is encoded once more', async () => {
    const s = setup();
    s.answer(2, 'Ja');
    // The answer is itself JSON text. Encoded once more it becomes a quoted string, so decoding it
    // once gives back this text and not an object.
    s.answer(3, '{"Title":"Leck"}');
    // The promise is dropped because the test looks at the request alone and leaves it unanswered.
    void s.api.submission(1);
    const post = await sent(() => postRequests(s)[0]);
    expect((post.request.body as { Items: unknown[] }).Items).toEqual([
      { ItemId: 2, ItemData: '"Ja"', ItemDataPoints: 3 },
      { ItemId: 3, ItemData: JSON.stringify('{"Title":"Leck"}'), ItemDataPoints: null },
    ]);
  });

  it('a public fill goes without token, with null location and login user', async () => {
    const s = setup({ LocationId: null, LoginUserId: null });
    s.answer(4, 'x');
    void s.api.submission(1, true);
    const post = await sent(() => postRequests(s)[0]);
    expect(post.request.context.get(SkipAuthContextToken)).toBe(true);
    // `toMatchObject` wants both keys present with null; leaving them out, as a signed-in fill
    // does with its location, would not pass.
    expect(post.request.body).toMatchObject({ LocationId: null, LoginUserId: null });
  });

  it('a signed-in fill for a location carries it', async () => {
    const s = setup({ LocationId: 3 });
    s.answer(4, 'x');
    void s.api.submission(1);
    const post = await sent(() => postRequests(s)[0]);
    expect(post.request.body).toMatchObject({ LocationId: 3, LoginUserId: 11 });
  });
});

describe('the submission', () => {
  it('asks first, and starts only when the user confirms', async () => {
    const s = setup();
    s.api.submitChecklist(1);
    const [question] = s.kit.confirms;
    expect(question).toMatchObject({
      title: 'typedGlobal.finish',
      text: 'tarvoInspect.fill.finishMessage',
    });
    expect(question.buttons.map((b) => [b.label, b.fill])).toEqual([
      ['typedGlobal.cancel', 'outline'],
      ['typedGlobal.finish', 'solid'],
    ]);
    // Checked before a button is pressed: the question alone sends nothing.
    expect(postRequests(s)).toEqual([]);
    // The button's handler gives the test no promise to await, hence the wait for the request. An
    // attempt that finds none takes none, so the match can be repeated.
    question.buttons[1].handler?.();
    await vi.waitFor(() => expect(postRequests(s)).toHaveLength(1));
  });

  it('marks, sends, clears the fill and goes to the finish page; the overlay ends off', async () => {
    const s = setup();
    s.answer(6, 'a@x.de');
    // Answered with false, so page 20 stays hidden and the submission concerns page 10 alone.
    s.answer(1, false);
    TestBed.inject(GroupRepository).setGroupSeen(10);
    const repo = TestBed.inject(ChecklistRepository);
    const marks: (boolean | undefined)[] = [];
    repo.get(1).subscribe((c) => marks.push(c.fillProcessing));
    const done = s.api.submission(1);
    // No await lies between the call and these two checks: the mark and the overlay are on before
    // `submission` hands back its promise, which leaves no gap for a second start.
    expect(marks.at(-1)).toBe(true);
    expect(s.writeLoading.at(-1)).toBe(true);
    (await sent(() => postRequests(s)[0])).flush({});
    expect(await done).toBe(true);
    expect(s.data.fillSync(1)).toBeUndefined();
    expect(s.data.answersOf(1)).toEqual([]);
    expect(TestBed.inject(GroupRepository).getSync(10)?.fillSeen).toBe(false);
    expect(marks.at(-1)).toBe(false);
    expect(s.navigations).toEqual([['fill', 'finish', 1]]);
    expect(s.writeLoading).toEqual([false, true, false]);
    // The history is read by subscribing and unsubscribing in one go, which works because it emits
    // during the subscription. Addresses are filed by item id, and object keys are strings, hence
    // `'6'`.
    let history: Record<string, string[]> = {};
    TestBed.inject(ItemRepository)
      .getEmailHistory()
      .subscribe((h) => (history = h))
      .unsubscribe();
    expect(history['6']).toEqual(['a@x.de']);
  });

  it('runs its steps in order: mark, overlay, link, upload, post, clear, unmark, finish page, overlay off', async () => {
    const s = setup();
    s.answer(7, FILE_UPLOAD_MARKER);
    await s.attach(7, 'a.txt');
    const steps: string[] = [];
    const repo = TestBed.inject(ChecklistRepository);
    // The original is bound before the spy takes its place; calling `repo.setFillProcessing` from
    // inside the mock would recurse without end.
    const mark = repo.setFillProcessing.bind(repo);
    vi.spyOn(repo, 'setFillProcessing').mockImplementation((id, on) => {
      steps.push(`processing ${on}`);
      mark(id, on);
    });
    // Emits the current state on subscribing, which is why the expected list opens with 'overlay
    // false' before the submission has begun.
    TestBed.inject(UiLoadingService).writeLoading$.subscribe((on) => steps.push(`overlay ${on}`));
    const reset = s.api.resetChecklist.bind(s.api);
    vi.spyOn(s.api, 'resetChecklist').mockImplementation((id) => {
      steps.push('reset');
      return reset(id);
    });
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation((commands) => {
      steps.push(commands.join('/'));
      return Promise.resolve(true);
    });
    const done = s.api.submission(1);
    const links = await sent(() => linkRequests(s));
    // Noted when the test sees the request and before it answers. The submission cannot get past
    // the link until then, so the entry's place in the list is reliable.
    steps.push('link');
    answerLinks(links);
    const post = await sent(() => postRequests(s)[0]);
    // The finished uploads are read off when the post is found, not when they end: an upload still
    // running at that moment would be missing from the list.
    steps.push(...s.blobs.events.filter((e) => e.startsWith('end')), 'post');
    post.flush({});
    await done;
    expect(steps).toEqual([
      'overlay false',
      'processing true',
      'overlay true',
      'link',
      'end a.txt',
      'post',
      'reset',
      'processing false',
      'fill/finish/1',
      'overlay false',
    ]);
  });

  it.each(['the post', 'an upload link'])(
    'a failure of %s keeps the fill and the processing mark until the next download, and reaches the error handler',
    async (failing) => {
      const s = setup();
      s.answer(7, FILE_UPLOAD_MARKER);
      await s.attach(7, 'a.txt');
      s.answer(4, 'x');
      const done = s.api.submission(1);
      const links = await sent(() => linkRequests(s));
      // Installed before the failure is triggered, so that the message is caught and kept out of
      // the test output.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Item 7 is the one item with files, so a single failed link is enough to stop the
      // submission before it posts.
      if (failing === 'an upload link') links[0].flush({}, { status: 500, statusText: 'Error' });
      else {
        answerLinks(links);
        (await sent(() => postRequests(s)[0])).flush({}, { status: 500, statusText: 'Error' });
      }
      expect(await done).toBe(false);
      // A failed upload is logged with one line of its own, a failed post with none; both reach
      // the error handler once, as checked below.
      expect(errors.mock.calls).toEqual(
        failing === 'an upload link' ? [['attachments could not be uploaded']] : [],
      );
      errors.mockRestore();
      const repo = TestBed.inject(ChecklistRepository);
      // The mark outlives the failure although the overlay and the progress dialog are gone:
      // whoever shows the checklist must expect a fill that is marked as processing with no
      // submission running.
      expect(repo.getSync(1)?.fillProcessing).toBe(true);
      expect(s.writeLoading).toEqual([false, true, false]);
      expect(s.kit.progressDialogs.map((d) => d.closed)).toEqual([true]);
      expect(s.errors.handled).toHaveLength(1);
      expect(s.data.fillSync(1)).toBeDefined();
      expect(s.navigations).toEqual([]);
      // Syncing the same template stands for the next download, which clears the mark.
      repo.sync([template]);
      expect(repo.getSync(1)?.fillProcessing).toBe(false);
    },
  );
});

describe('attachments', () => {
  it('two file items with two files each: two links, uploads in sequence per item and side by side across items, then one post', async () => {
    const s = setup();
    s.answer(7, FILE_UPLOAD_MARKER);
    s.answer(8, FILE_UPLOAD_MARKER);
    await s.attach(7, 'a1.txt', 'a2.txt');
    await s.attach(8, 'b1.txt', 'b2.txt');
    // Held uploads stay open until `release`, so the test can look at which ones run at the same
    // time.
    s.blobs.hold = true;
    const done = s.api.submission(1);
    // Neither link is answered before both are found, which shows that the second request does not
    // wait for the first. They have to turn up in one attempt, because `match` takes what it
    // finds.
    const links = await vi.waitFor(() => {
      const found = linkRequests(s);
      expect(found).toHaveLength(2);
      return found;
    });
    expect(decoded(links[0].request.url)).toBe(`${inspect}/FileUploadUrls/Generate`);
    expect(links.map((r) => r.request.body)).toEqual([{ ItemId: 7 }, { ItemId: 8 }]);
    answerLinks(links);
    await vi.waitFor(() => expect(s.blobs.events).toEqual(['start a1.txt', 'start b1.txt']));
    // The post must wait for the uploads, since the container identifiers go into its answers.
    expect(postRequests(s)).toEqual([]);
    s.blobs.release();
    // Six events: the starts of a1 and b1, their ends after the first release, and the starts of
    // a2 and b2. The second files are held in turn and need the release that follows.
    await vi.waitFor(() => expect(s.blobs.events).toHaveLength(6));
    s.blobs.release();
    const post = await sent(() => postRequests(s)[0]);
    // Upload order alternates between the items, whereas the progress dialog further down lists
    // its entries item by item.
    expect(s.blobs.uploads.map((u) => `${u.container} ${u.name}`)).toEqual([
      'https://blob.test/c7?sv=1&sig=s&ngsw-bypass= a1.txt',
      'https://blob.test/c8?sv=1&sig=s&ngsw-bypass= b1.txt',
      'https://blob.test/c7?sv=1&sig=s&ngsw-bypass= a2.txt',
      'https://blob.test/c8?sv=1&sig=s&ngsw-bypass= b2.txt',
    ]);
    expect(s.blobs.uploads.every((u) => u.contentType === 'text/plain')).toBe(true);
    expect((post.request.body as { Items: unknown[] }).Items).toEqual([
      { ItemId: 7, ItemData: '"container-7"', ItemDataPoints: null },
      { ItemId: 8, ItemData: '"container-8"', ItemDataPoints: null },
    ]);
    expect(s.kit.progressDialogs[0].entries.map((e) => e.fileName)).toEqual([
      'a1.txt',
      'a2.txt',
      'b1.txt',
      'b2.txt',
    ]);
    post.flush({});
    expect(await done).toBe(true);
    expect(linkRequests(s)).toEqual([]);
  });

  it('a file item whose files were all removed sends nothing and uploads nothing', async () => {
    const s = setup();
    // Item 7 holds the marker but no file was attached. A link is still requested, yet the marker
    // must not be posted as if it were an answer.
    s.answer(7, FILE_UPLOAD_MARKER);
    s.answer(4, 'x');
    void s.api.submission(1);
    answerLinks(await sent(() => linkRequests(s)));
    const post = await sent(() => postRequests(s)[0]);
    expect(
      (post.request.body as { Items: { ItemId: number }[] }).Items.map((i) => i.ItemId),
    ).toEqual([4]);
    expect(s.blobs.events).toEqual([]);
  });

  it('a file item on a hidden page asks no link and uploads nothing; its files stay after the fill was accepted', async () => {
    const s = setup();
    // False keeps page 20 hidden, and item 9 is on that page. Its answer and its file are stored
    // all the same, as they would be if the user had filled the page before hiding it.
    s.answer(1, false);
    s.answer(7, FILE_UPLOAD_MARKER);
    s.answer(9, FILE_UPLOAD_MARKER);
    await s.attach(7, 'shown.txt');
    await s.attach(9, 'hidden.txt');
    const uploads = TestBed.inject(UploadFileService);
    const done = s.api.submission(1);
    const links = await sent(() => linkRequests(s));
    expect(links.map((r) => r.request.body)).toEqual([{ ItemId: 7 }]);
    answerLinks(links);
    const post = await sent(() => postRequests(s)[0]);
    expect(
      (post.request.body as { Items: { ItemId: number }[] }).Items.map((i) => i.ItemId),
    ).toEqual([1, 7]);
    post.flush({});
    expect(await done).toBe(true);
    expect(s.blobs.uploads.map((u) => u.name)).toEqual(['shown.txt']);
    // Accepting the fill removes the files that were sent with it; those of item 9 never left the
    // device, so deleting them would lose them.
    expect((await uploads.getFilesFor(7)).map((f) => f.name)).toEqual([]);
    expect((await uploads.getFilesFor(9)).map((f) => f.name)).toEqual(['hidden.txt']);
  });

  it('after a failed post the files stay and a retry sends the stored identifiers without uploading again', async () => {
    const s = setup();
    s.answer(7, FILE_UPLOAD_MARKER);
    await s.attach(7, 'a.txt');
    const uploads = TestBed.inject(UploadFileService);
    const first = s.api.submission(1);
    answerLinks(await sent(() => linkRequests(s)));
    (await sent(() => postRequests(s)[0])).flush({}, { status: 503, statusText: 'Down' });
    expect(await first).toBe(false);
    // The identifier has replaced the marker in the stored answer although the post failed. That
    // is what lets the retry tell an uploaded item from one still to upload.
    expect(s.data.answerOfItem(7)?.ItemData).toBe('container-7');
    expect((await uploads.getFilesFor(7)).map((f) => f.name)).toEqual(['a.txt']);

    const retry = s.api.submission(1);
    // No link is answered during the retry, so the post could not arrive if the submission were
    // waiting for one.
    const post = await sent(() => postRequests(s)[0]);
    expect((post.request.body as { Items: unknown[] }).Items).toEqual([
      { ItemId: 7, ItemData: '"container-7"', ItemDataPoints: null },
    ]);
    expect(linkRequests(s)).toEqual([]);
    // Counts both runs together: the single upload is the one of the first attempt.
    expect(s.blobs.uploads).toHaveLength(1);
    post.flush({});
    expect(await retry).toBe(true);
    expect(await uploads.getFilesFor(7)).toEqual([]);
  });

  it('the upload link gets the parameter that lets the service worker pass', async () => {
    const s = setup();
    // An HttpClient request goes out on subscription. The promise's executor runs at once, so the
    // request is already open when `expectOne` looks for it.
    const link = new Promise((resolve) => s.api.generateStorageLink(7).subscribe(resolve));
    s.http.expectOne(`${inspect}/FileUploadUrls/Generate`).flush({
      ContainerUriWithSasToken: 'https://blob.test/c?sv=1&sig=s',
      ContainerIdentifier: 'c',
    });
    expect(await link).toEqual({
      ContainerUriWithSasToken: 'https://blob.test/c?sv=1&sig=s&ngsw-bypass=',
      ContainerIdentifier: 'c',
    });
  });
});

describe('clearing a fill', () => {
  it('removes the fill, its answers, seen pages and conditions; the attachments stay and show again', async () => {
    const s = setup();
    // True fulfils the condition of page 20, which gives the reset something to undo; without it
    // the last check would hold from the start.
    s.answer(1, true);
    s.answer(9, FILE_UPLOAD_MARKER);
    await s.attach(9, 'x.txt');
    // Item 7 has a file but no answer, so the check covers files with and without an answer beside
    // them.
    await s.attach(7, 'y.txt');
    TestBed.inject(GroupRepository).setGroupSeen(20);
    await s.api.resetChecklist(1);
    const uploads = TestBed.inject(UploadFileService);
    expect(
      [await uploads.getFilesFor(7), await uploads.getFilesFor(9)].map((f) => f.map((x) => x.name)),
    ).toEqual([['y.txt'], ['x.txt']]);
    // Checked apart from the stored files, because the rows on display could be empty while the
    // files are still there.
    expect(uploads.rowsOf(9).map((r) => r.name)).toEqual(['x.txt']);
    expect(s.data.fillSync(1)).toBeUndefined();
    expect(s.data.answersOf(1)).toEqual([]);
    expect(TestBed.inject(GroupRepository).getSync(20)?.fillSeen).toBe(false);
    expect(TestBed.inject(GroupDependencyRepository).getSync(71)?.fulfilled).toBe(false);
  });
});

describe('the preview', () => {
  it('posts the record with the file marker as it stands and shows the PDF titled "Vorschau"', async () => {
    const s = setup();
    s.answer(7, FILE_UPLOAD_MARKER);
    const shown = s.api.previewChecklist(1);
    const post = await sent(() => s.http.match(`${inspect}/ChecklistDatas/GetDocumentPreview`)[0]);
    // The record is nested under `ChecklistData` here, whereas the post sends it bare. Item 7
    // keeps the marker because the preview neither asks for a link nor uploads.
    expect(post.request.body).toEqual({
      ChecklistData: {
        ChecklistId: 1,
        CompanyId: 7,
        LoginUserId: 11,
        Items: [{ ItemId: 7, ItemData: JSON.stringify(FILE_UPLOAD_MARKER), ItemDataPoints: null }],
      },
    });
    post.flush({ value: 'JVBERi0=' });
    await shown;
    expect(s.kit.pdfs).toEqual([{ base64: 'JVBERi0=', title: 'Vorschau' }]);
  });
});

describe('evaluating the conditions again after a new download', () => {
  it('brings back what the stored answers decide', async () => {
    const s = setup();
    s.answer(1, true);
    // Takes the first value of a new subscription, so each call gives the pages as they are at
    // that moment.
    const visible = async () =>
      (await firstValueFrom(TestBed.inject(ChecklistRepository).getForFill(1))).groups.map(
        (g) => g.Id,
      );
    expect(await visible()).toEqual([10, 20]);
    // A new download replaces the condition records, and with them what was evaluated.
    TestBed.inject(ChecklistRepository).sync([template]);
    // The answer is still true in the store, yet page 20 is gone: visibility follows the evaluated
    // condition, not the answer itself.
    expect(await visible()).toEqual([10]);
    const fill = await firstValueFrom(s.data.getFullChecklistData(1));
    // The full fill supplies the answers from which the conditions are worked out again: item 1 is
    // true, so condition 71 holds and page 20 returns without the user touching anything.
    await s.api.syncDependencies(1, fill);
    expect(await visible()).toEqual([10, 20]);
  });
});
