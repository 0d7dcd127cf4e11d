import { Component, input, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '../../core/ionic/ion-content';
import type { ItemFillView } from '../fill-state/fill-views';
import { anItem } from '../testing/checklist-fixtures';
import { FillItemWrapperComponent } from './items/fill-item-wrapper.component';
import { FillGroupItemsComponent, ITEM_WINDOW } from './fill-group-items.component';

@Component({ selector: 'tarvo-fill-item', template: '{{ item().Id }}' })
class ItemStub {
  readonly item = input.required<ItemFillView>();
}

/** The page's content, as the group page hosts the items. */
@Component({
  imports: [IonContent, FillGroupItemsComponent],
  template: `<ion-content>
    <tarvo-fill-group-items [items]="items()" [groupId]="groupId()" />
  </ion-content>`,
})
class Host {
  readonly items = signal<ItemFillView[]>([]);
  readonly groupId = signal(0);
  readonly list = viewChild.required(FillGroupItemsComponent);
}

const view = (Id: number, GroupId: number, fillVisible = true): ItemFillView => ({
  ...anItem(Id, GroupId),
  itemValues: [],
  itemDependencies: [],
  fillVisible,
  fulfilledDependency: fillVisible,
  fillValue: undefined,
  fillValid: true,
  fillEmailHistory: undefined,
});

function setup() {
  TestBed.overrideComponent(FillGroupItemsComponent, {
    remove: { imports: [FillItemWrapperComponent] },
    add: { imports: [ItemStub] },
  });
  const fixture = TestBed.createComponent(Host);
  const show = (groupId: number, items: ItemFillView[]) => {
    fixture.componentInstance.groupId.set(groupId);
    fixture.componentInstance.items.set(items);
    fixture.detectChanges();
  };
  const list = () => fixture.componentInstance.list();
  const shown = () =>
    [...fixture.nativeElement.querySelectorAll('tarvo-fill-item')].map((e: Element) =>
      Number(e.textContent),
    );
  const more = () => {
    list().showMore({ target: { complete: vi.fn() } } as unknown as Event);
    fixture.detectChanges();
  };
  return { list, show, shown, more };
}

describe('the items of a fill page', () => {
  it('builds the visible items a window at a time as the user scrolls, from the first again on another page', () => {
    const page = setup();
    const long = Array.from({ length: ITEM_WINDOW * 2 + 5 }, (_, i) =>
      // Every tenth item is hidden by its condition: it is neither drawn nor counted.
      view(i + 1, 10, i % 10 !== 9),
    );
    const visibleIds = long.filter((i) => i.fillVisible).map((i) => i.Id);
    page.show(10, long);
    expect(page.shown()).toEqual(visibleIds.slice(0, ITEM_WINDOW));

    page.more();
    expect(page.shown()).toEqual(visibleIds.slice(0, ITEM_WINDOW * 2));
    page.more();
    expect(page.shown()).toEqual(visibleIds);
    expect(page.list().allShown()).toBe(true);

    // An answer on the same page keeps what the user has scrolled to.
    page.show(10, [...long]);
    expect(page.shown()).toEqual(visibleIds);

    const next = Array.from({ length: ITEM_WINDOW + 1 }, (_, i) => view(100 + i, 20));
    page.show(20, next);
    expect(page.shown()).toEqual(next.slice(0, ITEM_WINDOW).map((i) => i.Id));
    expect(page.list().allShown()).toBe(false);
  });
});
