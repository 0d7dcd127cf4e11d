import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ItemFillView } from '../fill-state/fill-views';
import { ItemType, type ChecklistItemValue } from '../records/checklist-records';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { anItem } from './checklist-fixtures';
import { IonContent } from '../../core/ionic/ion-content';
import { FillGroupItemsComponent } from '../fill/fill-group-items.component';

/** An item view as the fill views make it; no answer unless `fillValue` is given. */
export function aView(
  Id: number,
  type: ItemType | string,
  more: Partial<ItemFillView> = {},
): ItemFillView {
  return {
    ...anItem(Id, 1, type as ItemType),
    itemValues: [] as ChecklistItemValue[],
    itemDependencies: [],
    fillVisible: true,
    fulfilledDependency: true,
    fillValue: undefined,
    fillValid: true,
    fillEmailHistory: undefined,
    ...more,
  };
}

/** One item on a page of its own: the page stores what a shown item stores. */
@Component({
  imports: [IonContent, FillGroupItemsComponent],
  template: `<ion-content><tarvo-fill-group-items [items]="[item()]" /></ion-content>`,
})
class WrapperHostComponent {
  readonly item = signal<ItemFillView>(aView(1, ItemType.Input));
}

/** Hosts one wrapper whose item view follows the stored answer, as the group page does. */
export interface WrapperHarness {
  fixture: ComponentFixture<unknown>;
  element: HTMLElement;
  /** The stored answer: undefined while there is none. */
  stored(): unknown;
  /** Redraws with the view that the stored answer gives, as often as the answers change. */
  settle(): void;
  setView(view: ItemFillView): void;
}

export function hostWrapper(view: ItemFillView): WrapperHarness {
  const repo = TestBed.inject(ChecklistDataRepository);
  const fixture = TestBed.createComponent(WrapperHostComponent);
  let base = view;
  const withAnswer = () => {
    const answer = repo.answerOfItem(base.Id);
    return answer ? { ...base, fillValue: answer.ItemData } : base;
  };
  fixture.componentInstance.item.set(view);
  const settle = () => {
    for (let round = 0; round < 5; round++) {
      fixture.componentInstance.item.set(withAnswer());
      fixture.detectChanges();
    }
  };
  return {
    fixture,
    element: fixture.nativeElement as HTMLElement,
    stored: () => {
      const answer = repo.answerOfItem(base.Id);
      return answer ? answer.ItemData : undefined;
    },
    settle,
    setView: (next) => {
      base = next;
      settle();
    },
  };
}
