import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '../../core/ionic/ion-content';
import { PopoverController } from '../../core/ionic/popover-controller';
import { FakeOverlayController } from '../../ui/alerts/fake-overlay';
import { FILE_UPLOAD_MARKER, ItemType, type ItemAnswer } from '../records/checklist-records';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { ChecklistRepository, FILL_VIEW_SETTLE_MS } from '../stores/checklist.repository';
import { ItemConfigFacade } from '../fill-state/item-config.facade';
import { aCategory, aDependency, aGroup, aTemplate, anItem } from '../testing/checklist-fixtures';
import { setupChecklists } from '../testing/checklist-test-bed';
import { FillGroupItemsComponent, ITEM_WINDOW } from './fill-group-items.component';

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const task = JSON.stringify({
  DefaultTaskTitle: 'Mangel',
  DefaultTaskDescription: 'Bitte beheben',
});

// Page 10 holds 41 items. The question at the top shows only while the date at the end is
// empty; before the date come a task item with defaults and a file item; the last date is never
// shown. Page 20 holds 31 inputs.
const template = aTemplate(1, {
  Categories: [aCategory(1)],
  Groups: [aGroup(10, 1), aGroup(20, 1)],
  Items: [
    anItem(1, 10, ItemType.Input, { Name: 'Warum fehlt das Datum?' }),
    ...ids(2, 37).map((id) => anItem(id, 10)),
    anItem(38, 10, ItemType.CreateTask, { MetaData: task }),
    anItem(39, 10, ItemType.FileUpload),
    anItem(40, 10, ItemType.Date),
    anItem(41, 10, ItemType.Date, { Visible: false }),
    ...ids(100, 130).map((id) => anItem(id, 20)),
  ],
  ItemDependencies: [aDependency(81, 40, '"#empty#"', { ItemId: 1 })],
});

/** A page of the fill, as the group page hosts its items: following the real fill view. */
@Component({
  imports: [IonContent, FillGroupItemsComponent],
  template: `<ion-content>
    <tarvo-fill-group-items [items]="items()" [groupId]="groupId()" />
  </ion-content>`,
})
class PageHost {
  readonly groupId = signal(10);
  private readonly view = toSignal(inject(ChecklistRepository).getForFill(1));
  readonly items = computed(
    () => this.view()?.groups.find((g) => g.Id === this.groupId())?.items ?? [],
  );
}

async function openPage() {
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [{ provide: PopoverController, useValue: new FakeOverlayController() }],
  });
  setupChecklists('web');
  TestBed.inject(ChecklistRepository).sync([template]);
  const answers = TestBed.inject(ChecklistDataRepository);
  const writes = vi.spyOn(answers, 'upsertItemValues');
  const fixture = TestBed.createComponent(PageHost);
  const settle = async () => {
    for (let round = 0; round < 4; round++) {
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(FILL_VIEW_SETTLE_MS);
    }
    fixture.detectChanges();
  };
  await settle();
  const list = () =>
    fixture.debugElement.query(By.directive(FillGroupItemsComponent))
      .componentInstance as FillGroupItemsComponent;
  return {
    fixture,
    settle,
    writes,
    list,
    stored: (itemId: number) => answers.answerOfItem(itemId)?.ItemData,
    answer: (itemId: number, value: ItemAnswer) =>
      answers.upsertItemValue(TestBed.inject(ItemConfigFacade).configViewSync(itemId)!, value),
    drawn: () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('check-fill-item-wrapper')].map(
        (e) => Number(e.getAttribute('data-item-id')),
      ),
    more: async () => {
      list().showMore({ target: { complete: vi.fn() } } as unknown as Event);
      await settle();
    },
  };
}

describe('the items of a fill page', () => {
  afterEach(() => vi.useRealTimers());

  it('stores what each visible item stores when shown, drawn or not, while drawing a window at a time', async () => {
    const page = await openPage();
    // The date at the end stored its empty answer undrawn: the question at the top waits for it.
    expect(page.stored(40)).toBeNull();
    expect(page.drawn()).toEqual(ids(1, ITEM_WINDOW));
    expect(page.stored(38)).toBe('{"Title":"Mangel","Description":"Bitte beheben","DueDate":null}');
    expect(page.stored(39)).toBe(FILE_UPLOAD_MARKER);
    // Hidden items store nothing; neither do the other pages' items.
    expect(page.stored(41)).toBeUndefined();
    expect(page.stored(100)).toBeUndefined();
    // Once every shown answer is stored, the page stores nothing more.
    const written = page.writes.mock.calls.length;
    await page.settle();
    expect(page.writes.mock.calls.length).toBe(written);

    await page.more();
    expect(page.drawn()).toEqual(ids(1, 40));
    expect(page.list().allShown()).toBe(true);
    // An answer on the same page keeps what the user has scrolled to.
    page.answer(2, 'x');
    await page.settle();
    expect(page.drawn()).toEqual(ids(1, 40));

    // A picked date hides the question.
    page.answer(40, '2026-05-01T08:00:00.000Z');
    await page.settle();
    expect(page.drawn()).toEqual(ids(2, 40));

    // What a task or file item stores when shown is stored once while it stays shown: the
    // container id the upload stored, or an edited task, is not marked over by a later view.
    const answers = TestBed.inject(ChecklistDataRepository);
    answers.setItemData(39, 'container-7');
    answers.setItemData(38, 'null');
    page.answer(3, 'y');
    await page.settle();
    expect(page.stored(39)).toBe('container-7');
    expect(page.stored(38)).toBe('null');

    page.fixture.componentInstance.groupId.set(20);
    await page.settle();
    expect(page.drawn()).toEqual(ids(100, 99 + ITEM_WINDOW));
    expect(page.list().allShown()).toBe(false);
  });
});
