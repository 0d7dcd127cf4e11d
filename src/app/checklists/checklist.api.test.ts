/*
 * Tests ChecklistApi against a mocked HTTP backend and the real repositories. A test starts a
 * call, takes the one open request, compares its decoded address, answers it, and then reads what
 * the repositories hold. Between them the tests cover the company list, the full download and the
 * opening of a public link.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SkipAuthContextToken } from '../core/http/request-context';
import { buildServiceUrls } from '../core/http/service-urls';
import { ChecklistApi } from './checklist.api';
import { ChecklistDataRepository } from './stores/checklist-data.repository';
import { ChecklistRepository } from './stores/checklist.repository';
import { GroupRepository } from './stores/group.repository';
import { aCategory, aGroup, aTemplate } from './testing/checklist-fixtures';
import { decoded, setupChecklists } from './testing/checklist-test-bed';

const base = `${buildServiceUrls('acme').inspect}/odata/v1/Checklists`;
/**
 * Addresses are compared as whole strings, so the order of these fields counts as well.
 */
const listFields =
  'Id,Name,Icon,Color,CurrentUserCanUpdate,CurrentUserCanFill,Status,IsPublic,ShortUrl,' +
  'LocationRequired,AllLocationAllowed,Locations,LoginUserRequired,Language,VersionTag';

describe('the check-list service client', () => {
  it("lists the company's templates and replaces the stored list", () => {
    const bed = setupChecklists();
    const repo = TestBed.inject(ChecklistRepository);
    // Template 9 is stored first and missing from the answer, so its disappearance shows that the
    // list replaces what was there.
    repo.sync([aTemplate(9)]);
    TestBed.inject(ChecklistApi).getList(7);
    // `expectOne` throws unless exactly one request matches; with a condition that accepts
    // everything it also proves that no second one was sent.
    const request = bed.http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(decoded(request.request.urlWithParams)).toBe(
      `${base}?$select=${listFields}&$filter=CompanyId eq 7`,
    );
    request.flush({ value: [aTemplate(1), aTemplate(2)] });
    expect([repo.getSync(1)?.Id, repo.getSync(2)?.Id, repo.getSync(9)]).toEqual([1, 2, undefined]);
  });

  it('a failed list download keeps the stored templates', () => {
    const bed = setupChecklists();
    const repo = TestBed.inject(ChecklistRepository);
    repo.sync([aTemplate(9)]);
    TestBed.inject(ChecklistApi).getList(7);
    bed.http
      .expectOne(() => true)
      .flush({ Message: 'kaputt' }, { status: 500, statusText: 'Error' });
    expect(repo.getSync(9)?.Id).toBe(9);
  });

  it('downloads a full template, marks it available offline, and a later list keeps that', async () => {
    const bed = setupChecklists();
    const api = TestBed.inject(ChecklistApi);
    const repo = TestBed.inject(ChecklistRepository);
    // The request goes out on subscription, which `firstValueFrom` does at once. The promise can
    // be awaited only after the answer is flushed below, or the test would hang.
    const answer = firstValueFrom(api.getFull(1));
    const request = bed.http.expectOne(() => true);
    expect(decoded(request.request.urlWithParams)).toBe(
      `${base}(1)?$select=Id,Name,CompanyId,Preview,VersionTag&$expand=` +
        'Categories($orderby=Order),CategoryDependencies,' +
        'Groups($filter=Active eq true;$orderby=CategoryId,Order),GroupDependencies,' +
        'Items($filter=Active eq true;$orderby=GroupId,Order),' +
        'ItemValues($filter=Active eq true;$orderby=ItemId,Order),ItemDependencies',
    );
    request.flush(
      aTemplate(1, { VersionTag: 'v2', Categories: [aCategory(1)], Groups: [aGroup(10, 1)] }),
    );
    expect((await answer).VersionTag).toBe('v2');
    // Storing the template also filed its children: group 10 is found through the group
    // repository.
    expect(TestBed.inject(GroupRepository).checklistGroupIds(1)).toEqual([10]);

    api.getList(7);
    // The list entry brings a new name and the fixture's own version tag, so `v2` gives way to
    // `v1`, while the offline mark survives the merge.
    bed.http.expectOne(() => true).flush({ value: [aTemplate(1, { Name: 'neu' })] });
    expect(repo.getSync(1)).toMatchObject({
      offlineAvailable: true,
      Name: 'neu',
      VersionTag: 'v1',
    });
  });

  it('opens a public link: the template by its hash without token, then in full; a second opening resumes the fill', async () => {
    const bed = setupChecklists();
    const api = TestBed.inject(ChecklistApi);
    const data = TestBed.inject(ChecklistDataRepository);

    // Plays one complete opening. The second request is sent only once the first answer has passed
    // through a promise, so `waitFor` repeats `expectOne` until the request is there.
    const open = async () => {
      const started = api.startChecklistByHash("ab'c");
      const lookup = await vi.waitFor(() => bed.http.expectOne(() => true));
      // A quote inside an OData string is doubled: `ab'c` is sent as `'ab''c'`.
      expect(decoded(lookup.request.urlWithParams)).toBe(
        `${base}?$select=Id&$filter=Hash eq 'ab''c'`,
      );
      expect(lookup.request.context.get(SkipAuthContextToken)).toBe(true);
      lookup.flush({ value: [{ Id: 4 }] });
      const full = await vi.waitFor(() => bed.http.expectOne(() => true));
      expect(decoded(full.request.urlWithParams)).toBe(
        `${base}(4)?$select=Id,Name,Color,Icon,Hash,CompanyId,VersionTag&$expand=` +
          'Categories,CategoryDependencies,Groups($filter=Active eq true),GroupDependencies,' +
          'Items($filter=Active eq true),ItemValues($filter=Active eq true),ItemDependencies',
      );
      // Only the lookup by hash skips the token; the full download does not ask for that.
      expect(full.request.context.get(SkipAuthContextToken)).toBe(false);
      full.flush(aTemplate(4, { Hash: "ab'c", CompanyId: 3, VersionTag: 'p1' }));
      return started;
    };

    expect(await open()).toBe(4);
    // The first opening has to have started a fill, with company and version tag taken from the
    // template and no location or user.
    const fill = data.fillSync(4)!;
    expect(fill).toMatchObject({
      ChecklistId: 4,
      CompanyId: 3,
      LocationId: null,
      LoginUserId: null,
      versionTag: 'p1',
    });
    expect(await open()).toBe(4);
    // The stream delivers during `subscribe`, so `fills` is set before the immediate
    // `unsubscribe`.
    let fills: unknown[] = [];
    data
      .getChecklistDatas()
      .subscribe((f) => (fills = f))
      .unsubscribe();
    // One entry, equal to the first fill: the second opening neither added a fill nor replaced it.
    expect(fills).toEqual([fill]);
  });

  it('a hash that names no template rejects', async () => {
    const bed = setupChecklists();
    const started = TestBed.inject(ChecklistApi).startChecklistByHash('nix');
    // No waiting is needed here, as the lookup is sent before the method first pauses.
    bed.http.expectOne(() => true).flush({ value: [] });
    // An empty answer leaves no first entry, so the method throws before it asks for a full
    // template.
    await expect(started).rejects.toThrow();
  });
});
