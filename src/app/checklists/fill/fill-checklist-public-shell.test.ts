/*
 * Runs the public overview against the real stores and a controlled HTTP backend, following one
 * fill through first opening, reopening, failed loading and answering. Each test builds a phone,
 * opens the link, lets answerStart reply to the two requests and then waits for what the page
 * shows. The stores outlive a single page within a test, which is what makes reopening a held fill
 * testable. Answers can only be given after the template has been loaded, since they need the
 * item's config view.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, Platform } from '../../core/ionic/common';
import { ModalController } from '../../core/ionic/modal-controller';
import { NetworkService } from '../../core/network/network.service';
import { ItemConfigFacade } from '../fill-state/item-config.facade';
import { ItemType, type ItemAnswer } from '../records/checklist-records';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { GroupRepository } from '../stores/group.repository';
import { aCategory, aDependency, aGroup, aTemplate, anItem } from '../testing/checklist-fixtures';
import {
  decoded,
  restoreSavedStores,
  setupChecklists,
  type ChecklistBed,
} from '../testing/checklist-test-bed';
import { FillChecklistPublicShellComponent } from './fill-checklist-public-shells';

// Page 10: a Boolean, a text with a default and a required text the query key "farbe" fills.
// Page 20 shows while the Boolean is true.
const template = aTemplate(1, {
  Hash: 'h-1',
  Categories: [aCategory(1)],
  Groups: [aGroup(10, 1), aGroup(20, 1)],
  Items: [
    anItem(1, 10, ItemType.Boolean),
    anItem(2, 20),
    anItem(3, 10, ItemType.Input, { DefaultValue: 'Standard' }),
    anItem(4, 10, ItemType.Input, { Required: true, ExternalId: 'Farbe' }),
  ],
  GroupDependencies: [aDependency(71, 1, '"true"', { GroupId: 20 })],
});

const kit = [
  { provide: ModalController, useValue: { dismiss: () => Promise.resolve(true) } },
  { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true) } },
  {
    provide: Platform,
    useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } },
  },
];

interface Phone {
  bed: ChecklistBed;
  /**
   * Tests change this object after the set-up; the network service's consumers see the new value
   * because they hold the same object.
   */
  network: { connected: boolean | null };
  /** Opens the public link, as a new page each time. */
  open(query?: Record<string, string>): ComponentFixture<FillChecklistPublicShellComponent>;
  answer(itemId: number, value: ItemAnswer): void;
  answers(): Record<number, unknown>;
}

async function phone(): Promise<Phone> {
  const network = { connected: true as boolean | null };
  const route = {
    snapshot: { paramMap: convertToParamMap({ hash: 'h-1' }), queryParams: {} },
  };
  TestBed.configureTestingModule({ providers: kit });
  // Overrides have to be in place before the first injection, as TestBed refuses them once its
  // injector exists.
  TestBed.overrideProvider(ActivatedRoute, { useValue: route });
  TestBed.overrideProvider(NetworkService, { useValue: network });
  const bed = setupChecklists();
  await restoreSavedStores();
  const data = TestBed.inject(ChecklistDataRepository);
  let shown: ComponentFixture<FillChecklistPublicShellComponent> | null = null;
  return {
    bed,
    network,
    open: (query = {}) => {
      // Only the page goes away; the stores belong to the test bed and keep the answers for the
      // next opening.
      shown?.destroy();
      // Set before the component is created, so that the new page finds its own query from the
      // start.
      route.snapshot.queryParams = query;
      shown = TestBed.createComponent(FillChecklistPublicShellComponent);
      shown.autoDetectChanges();
      return shown;
    },
    // The assertion holds only for an item already in the store; before the template has arrived
    // the view is undefined.
    answer: (itemId, value) =>
      data.upsertItemValue(TestBed.inject(ItemConfigFacade).configViewSync(itemId)!, value),
    // Integer keys of an object are listed in ascending order, so this shows which answers exist
    // but not the order they were stored in.
    answers: () => Object.fromEntries(data.answersOf(1).map((a) => [a.ItemId, a.ItemData])),
  };
}

/** Answers the lookup of the hash and the download of the template. */
async function answerStart(bed: ChecklistBed): Promise<void> {
  // A matched request leaves the list of open ones, so the attempt that finds it must also return
  // it; throwing makes waitFor try again.
  const lookup = await vi.waitFor(() => {
    const [found] = bed.http.match((r) => decoded(r.urlWithParams).includes("Hash eq 'h-1'"));
    if (!found) throw new Error('no lookup yet');
    return found;
  });
  // The id in this reply is what the download below asks for, so the second request appears only
  // after this flush.
  lookup.flush({ value: [{ Id: 1 }] });
  const full = await vi.waitFor(() => {
    const [found] = bed.http.match((r) => r.url.includes('Checklists(1)'));
    if (!found) throw new Error('no download yet');
    return found;
  });
  full.flush(template);
}

/**
 * One text per listed page, its name followed by its colour, such as "Group 10 medium".
 */
const rows = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-cy=fill-overview-group]')].map(
    (r) => `${r.textContent?.trim()} ${r.getAttribute('data-fill-color')}`,
  );

const finishButton = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { disabled: boolean }>(
    '[data-cy=fill-finish]',
  );

describe('the public overview', () => {
  it('a first opening writes defaults and query values and opens the first page', async () => {
    const p = await phone();
    const fixture = p.open({ farbe: 'rot' });
    await answerStart(p.bed);
    await vi.waitFor(() =>
      expect(p.bed.navigations).toEqual([['fill', 'public', 'h-1', 'group', 10]]),
    );
    // The key "farbe" reaches the item whose ExternalId is "Farbe", so case does not matter. Items
    // 1 and 2 have neither a default nor a query value and get no answer.
    expect(p.answers()).toEqual({ 3: 'Standard', 4: 'rot' });
    await vi.waitFor(() => expect(rows(fixture)).toEqual(['Group 10 medium']));
  });

  it('opened again, the fill goes on as it was left: its pages, its answers, and they are sent', async () => {
    const p = await phone();
    p.open({ farbe: 'rot' });
    await answerStart(p.bed);
    await vi.waitFor(() => expect(p.bed.navigations).toHaveLength(1));
    // This fulfils the condition of page 20, which is why the reopened overview lists two pages.
    p.answer(1, true);
    p.answer(2, 'zwei');
    p.answer(3, 'geändert');

    // A different query value, to show that it does not replace the "rot" already stored.
    const again = p.open({ farbe: 'blau' });
    await answerStart(p.bed);
    await vi.waitFor(() => expect(rows(again)).toEqual(['Group 10 medium', 'Group 20 medium']));
    expect(p.answers()).toEqual({ 1: true, 2: 'zwei', 3: 'geändert', 4: 'rot' });
    // Still the one navigation from the first opening: a fill already held stays on the overview.
    expect(p.bed.navigations).toHaveLength(1);

    // In the order they were stored: the defaults and the query value came first.
    finishButton(again)?.click();
    await vi.waitFor(() => expect(p.bed.kit.confirms).toHaveLength(1));
    p.bed.kit.confirms[0].buttons[1].handler?.();
    const post = await vi.waitFor(() => {
      const [found] = p.bed.http.match((r) => r.url.endsWith('/ChecklistDatas'));
      if (!found) throw new Error('not sent yet');
      return found;
    });
    // Item 3 was changed after items 1 and 2 were answered, yet keeps its first place: a changed
    // answer stays where it was.
    expect(
      (post.request.body as { Items: { ItemId: number }[] }).Items.map((i) => i.ItemId),
    ).toEqual([3, 4, 1, 2]);
  });

  // Each row gives the end of the test's name, the network state for the second opening, and what
  // the backend does then.
  it.each<[string, boolean | null, (bed: ChecklistBed) => Promise<void>]>([
    ['offline, without asking the backend', false, () => Promise.resolve()],
    [
      'when the download fails',
      true,
      async (bed) => {
        const lookup = await vi.waitFor(() => {
          const [found] = bed.http.match((r) => r.url.includes('Checklists'));
          if (!found) throw new Error('no lookup yet');
          return found;
        });
        // Status 0 is how Angular's HttpClient reports a request that got no response at all.
        lookup.flush({}, { status: 0, statusText: 'Unknown Error' });
      },
    ],
  ])('a held fill opens %s, as it is stored', async (_name, connected, backend) => {
    const p = await phone();
    p.open();
    await answerStart(p.bed);
    await vi.waitFor(() => expect(p.bed.navigations).toHaveLength(1));
    p.answer(1, true);

    // Switched only now, because the first opening needs the network to load the template.
    p.network.connected = connected;
    const again = p.open();
    await backend(p.bed);
    await vi.waitFor(() => expect(rows(again)).toEqual(['Group 10 medium', 'Group 20 medium']));
    // No request may be left open: offline none was made, and after the failed lookup no download
    // follows.
    p.bed.http.expectNone(() => true);
    expect(p.bed.navigations).toHaveLength(1);
  });

  it('follows the fill: page colours and the finish button change with the answers', async () => {
    const p = await phone();
    const fixture = p.open();
    await answerStart(p.bed);
    await vi.waitFor(() => expect(rows(fixture)).toEqual(['Group 10 medium']));
    // The required item 4 is empty here, as no query was given. The page is still "medium" because
    // the colour shows validity only once the group has been seen, while the button looks at
    // validity straight away.
    expect(finishButton(fixture)?.disabled).toBe(true);
    TestBed.inject(GroupRepository).setGroupSeen(10);
    await vi.waitFor(() => expect(rows(fixture)).toEqual(['Group 10 danger']));
    // Fills the last gap on page 10. Page 20 stays hidden while the Boolean is unanswered, so it
    // does not hold back the finish.
    p.answer(4, 'grün');
    await vi.waitFor(() => expect(rows(fixture)).toEqual(['Group 10 success']));
    expect(finishButton(fixture)?.disabled).toBe(false);
  });
});
