/*
 * Feeds fixture answers and deliberately broken copies of them through the check-list services and
 * checks what reaches the stores, the dialogs and the console. A test starts a call, catches the
 * pending request, answers it with `flush` and then looks at the outcome. Good templates must be
 * stored. A misfit must give one generic dialog and one console line with the exact reason, and a
 * refused template must leave the stores as they were.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import {
  documentPreview,
  fileUploadUrl,
  fullChecklist,
  smallestChecklist,
  type Row,
} from '../../../../fixtures/records/checklists';
import { ChecklistDataApi } from '../api/checklist-data.api';
import {
  checklistListFields,
  fullChecklistFields,
  publicChecklistFields,
} from '../api/checklist-queries';
import { ChecklistApi } from '../checklist.api';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { ChecklistRepository } from '../stores/checklist.repository';
import { GroupRepository } from '../stores/group.repository';
import { ItemRepository } from '../stores/item.repository';
import { aTemplate } from '../testing/checklist-fixtures';
import { setupChecklists, type ChecklistBed } from '../testing/checklist-test-bed';

/**
 * Members that only an expanded download brings; `answered` keeps them when its `expanded` flag is
 * set, whether or not the field list names them.
 */
const children = [
  'Categories',
  'CategoryDependencies',
  'Groups',
  'GroupDependencies',
  'Items',
  'ItemDependencies',
  'ItemValues',
];

/** The record as a download with that `$select` (and the children, when expanded) answers it. */
const answered = (record: Row, fields: string[], expanded = false): Row =>
  Object.fromEntries(
    Object.entries(record).filter(
      ([key]) => fields.includes(key) || (expanded && children.includes(key)),
    ),
  );

/**
 * What the dialog double records for a refusal, whatever was wrong; the exact reason is expected
 * on the console instead.
 */
const generic = ['typedGlobal.error', 'typedGlobal.ERROR_OCCURED'];

/**
 * `setupChecklists` has to run before the injects, since it prepares the test bed they take their
 * services from.
 */
function setup() {
  const bed = setupChecklists();
  return {
    bed,
    api: TestBed.inject(ChecklistApi),
    repo: TestBed.inject(ChecklistRepository),
  };
}

/**
 * Matches any URL, so it relies on exactly one request being open: `expectOne` throws on none as
 * well as on two. Answer one request before starting the next call.
 */
const request = (bed: ChecklistBed) => bed.http.expectOne(() => true);

/** Catches the console's error lines of one test; a refusal writes one. */
const quietErrors = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

/** A refusal as the diagnostic log writes it to the console. */
const refusal = (text: string) => JSON.stringify(`[Answers] ${text}`);

// Gives the real `console.error` back, so that a silenced console does not carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('check-list templates as the backend answers them', () => {
  it('the list takes the full and the smallest template', () => {
    const { bed, api, repo } = setup();
    // The test does not subscribe to anything here, so `getList` has to send its request by itself
    // before `request` looks for it.
    api.getList(7);
    request(bed).flush({
      value: [fullChecklist, smallestChecklist].map((t) => answered(t, checklistListFields)),
    });
    expect(repo.getSync(1)).toMatchObject({
      Name: 'Unterhaltsreinigung Kontrolle',
      Locations: [1, 2],
      ShortUrl: fullChecklist['ShortUrl'],
    });
    // `VersionTag` has no entry in the field table of `readChecklist`, yet it must arrive in the
    // store.
    expect(repo.getSync(4)).toMatchObject({ Name: 'Entwurf Grundreinigung', VersionTag: 4 });
    expect(bed.dialogs.shown).toEqual([]);
  });

  it.each([
    ['full', fullChecklist],
    ['smallest', smallestChecklist],
  ])('a full download takes the %s template with its children', async (_, template) => {
    const { bed, api } = setup();
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here would hang,
    // because the answer is only flushed on the next line.
    const answer = firstValueFrom(api.getFull(template.Id));
    request(bed).flush(answered(template, fullChecklistFields, true));
    expect((await answer).VersionTag).toEqual(template['VersionTag']);
    // Arrays are compared by position, so the ids must also keep the order of the fixture.
    expect(TestBed.inject(GroupRepository).checklistGroupIds(template.Id)).toEqual(
      template.Groups.map((g) => g['Id']),
    );
    expect(TestBed.inject(ItemRepository).checklistItemIds(template.Id)).toEqual(
      template.Items.map((i) => i['Id']),
    );
    expect(bed.dialogs.shown).toEqual([]);
  });

  it.each([
    ['full', fullChecklist],
    ['smallest', smallestChecklist],
  ])('a public link takes the %s template', async (_, template) => {
    const { bed, api } = setup();
    const started = api.startChecklistByHash('h');
    // Two requests follow each other: the hash lookup answers with an id alone, then the template
    // itself is asked for. `waitFor` repeats `request` while it throws, until the service has got
    // as far as sending.
    (await vi.waitFor(() => request(bed))).flush({ value: [{ Id: template.Id }] });
    (await vi.waitFor(() => request(bed))).flush(answered(template, publicChecklistFields, true));
    expect(await started).toBe(template.Id);
    // The link must also begin a fill, which is found under the template's id.
    expect(TestBed.inject(ChecklistDataRepository).fillSync(template.Id)?.ChecklistId).toBe(
      template.Id,
    );
  });

  it('skips null entries of a list and of the children', async () => {
    const { bed, api, repo } = setup();
    api.getList(7);
    // The null comes first, so a reader that failed or stopped at it would never reach template 4.
    request(bed).flush({ value: [null, answered(smallestChecklist, checklistListFields)] });
    expect(repo.getSync(4)?.Id).toBe(4);
    const full = firstValueFrom(api.getFull(1));
    // The two lists stand after the spread so that they replace the fixture's own. The null at
    // index 0 must vanish without costing a real item.
    request(bed).flush({
      ...answered(fullChecklist, fullChecklistFields, true),
      Items: [null, ...fullChecklist.Items],
      Locations: [null, 1],
    });
    await full;
    expect(TestBed.inject(ItemRepository).checklistItemIds(1)).toEqual(
      fullChecklist.Items.map((i) => i['Id']),
    );
  });

  // A row holds the title, the members that overwrite those of template 1, and the expected
  // reason. The reason gives the path to the misfit: `['7']` fails at
  // `Checklists[1].Locations[0]`, because a numeric text is not converted.
  it.each<[string, Row, string]>([
    // Sorting by name threw on these, and `.includes` on a location list that is none.
    ['a name that is no text', { Name: 42 }, 'Checklists[1].Name is not a text'],
    ['locations that are no list', { Locations: 7 }, 'Checklists[1].Locations is not a list'],
    [
      'a location id that is no number',
      { Locations: ['7'] },
      'Checklists[1].Locations[0] is not a number',
    ],
    [
      'a flag that is no flag',
      { CurrentUserCanFill: 'yes' },
      'Checklists[1].CurrentUserCanFill is not true or false',
    ],
  ])('a list with %s is refused once, and the stored templates stay', (_, wrong, reason) => {
    const errors = quietErrors();
    const { bed, api, repo } = setup();
    // Template 9 is in the store before the download, to show that a refused list does not clear
    // what was there.
    repo.sync([aTemplate(9)]);
    api.getList(7);
    // The good template sits at index 0 and the broken one at index 1, hence `Checklists[1]` in
    // the reasons. One misfit refuses the whole list, so template 4 must not be stored either.
    request(bed).flush({
      value: [
        answered(smallestChecklist, checklistListFields),
        { ...answered(fullChecklist, checklistListFields), ...wrong },
      ],
    });
    expect(bed.dialogs.shown).toEqual([generic]);
    // Comparing the whole list of calls also proves that the line is written just once.
    expect(errors.mock.calls).toEqual([[refusal(`Checklists refused: ${reason}`)]]);
    expect([repo.getSync(9)?.Id, repo.getSync(1), repo.getSync(4)]).toEqual([
      9,
      undefined,
      undefined,
    ]);
  });

  // `wrong` replaces a whole top-level member. A broken child therefore stands alone in its list
  // and is reported at index 0, as in `Checklist.Items[0].GroupId`.
  it.each<[string, Row, string]>([
    ['children that are no list', { Items: {} }, 'Checklist.Items is not a list'],
    [
      'an item without page',
      { Items: [{ ...fullChecklist.Items[0], GroupId: null }] },
      'Checklist.Items[0].GroupId is not a number',
    ],
    [
      'a group with a text id',
      { Groups: [{ ...fullChecklist.Groups[0], Id: '101' }] },
      'Checklist.Groups[0].Id is not a number',
    ],
    [
      'a condition that is no text',
      { ItemDependencies: [{ Id: 1, ChecklistId: 1, DependencyId: 2, Dependency: true }] },
      'Checklist.ItemDependencies[0].Dependency is not a text',
    ],
  ])('a full download with %s is refused once and stores nothing', async (_, wrong, reason) => {
    const errors = quietErrors();
    const { bed, api, repo } = setup();
    const answer = firstValueFrom(api.getFull(1));
    request(bed).flush({ ...answered(fullChecklist, fullChecklistFields, true), ...wrong });
    // The caller sees the failure too, not only the user. Waiting for it first means the refusal
    // is through before the dialogs and stores are read.
    await expect(answer).rejects.toThrow();
    expect(bed.dialogs.shown).toEqual([generic]);
    expect(errors.mock.calls).toEqual([[refusal(`Checklist refused: ${reason}`)]]);
    expect(repo.getSync(1)).toBeUndefined();
    // The item store is expected to answer an empty list, not undefined, for a template without
    // stored items.
    expect(TestBed.inject(ItemRepository).checklistItemIds(1)).toEqual([]);
  });
});

describe('the answers of the check-list data service', () => {
  it('an upload link is read, and one that does not fit is refused', async () => {
    const { bed } = setup();
    const api = TestBed.inject(ChecklistDataApi);
    const link = firstValueFrom(api.generateStorageLink(7));
    request(bed).flush(fileUploadUrl);
    // The service adds `ngsw-bypass`, the query parameter that makes Angular's service worker
    // leave a request alone. It is joined with `&`, which fits a link that already carries a
    // query.
    expect(await link).toEqual({
      ContainerUriWithSasToken: `${fileUploadUrl.ContainerUriWithSasToken}&ngsw-bypass=`,
      ContainerIdentifier: fileUploadUrl.ContainerIdentifier,
    });
    // Silenced only now, so an error line written during the good answer would still show on the
    // console.
    const errors = quietErrors();
    const wrong = firstValueFrom(api.generateStorageLink(7));
    request(bed).flush({ ...fileUploadUrl, ContainerIdentifier: 5 });
    await expect(wrong).rejects.toThrow();
    expect(bed.dialogs.shown).toEqual([generic]);
    expect(errors.mock.calls).toEqual([
      [refusal('FileUploadUrl refused: FileUploadUrl.ContainerIdentifier is not a text')],
    ]);
  });

  it('the preview shows the document the answer holds', async () => {
    const { bed, repo } = setup();
    repo.sync([aTemplate(1)]);
    // Puts a fill of template 1 with login user 11 and a null location in the store before the
    // preview is asked for.
    TestBed.inject(ChecklistDataRepository).startChecklistFill(aTemplate(1), 11, null);
    // Kept as a promise, because it can settle only after the answer below has been flushed.
    const shown = TestBed.inject(ChecklistDataApi).previewChecklist(1);
    (await vi.waitFor(() => request(bed))).flush(documentPreview);
    await shown;
    // The document must reach the viewer as the Base64 text it came as, without being decoded on
    // the way.
    expect(bed.kit.pdfs).toEqual([{ base64: documentPreview.value, title: 'Vorschau' }]);
  });
});
