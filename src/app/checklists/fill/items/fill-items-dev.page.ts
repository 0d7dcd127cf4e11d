/*
 * Shows one sample item per listed type in the item wrapper, without a fill around it. The samples
 * are fixed constants; a computed lays the answer found in the checklist data repository over each
 * of them as its fillValue, and runs again when the repository's answer stream emits.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { UiPageComponent } from '../../../ui/page/ui-page.component';
import type { ItemFillView } from '../../fill-state/fill-views';
import { ItemType, type ChecklistItemValue } from '../../records/checklist-records';
import { ChecklistDataRepository } from '../../stores/checklist-data.repository';
import { FillItemWrapperComponent } from './fill-item-wrapper.component';

/** Ids far from the stand-in's seeded items, so nothing here meets a real fill. */
const devChecklistId = 990000;

/**
 * Builds a complete view from neutral defaults. `more` is spread last, so it wins over a default,
 * as when the signature sample turns Required on.
 */
function devItem(Id: number, ItemType_: ItemType, Name: string, more: Partial<ItemFillView> = {}) {
  return {
    Id,
    ChecklistId: devChecklistId,
    GroupId: devChecklistId,
    Name,
    Description: '',
    ItemType: ItemType_,
    Order: Id,
    Visible: true,
    Required: false,
    Editable: true,
    itemValues: [] as ChecklistItemValue[],
    itemDependencies: [],
    fillVisible: true,
    fulfilledDependency: true,
    fillValue: undefined,
    fillValid: true,
    fillEmailHistory: undefined,
    ...more,
  } satisfies ItemFillView;
}

const devItems: ItemFillView[] = [
  devItem(990001, ItemType.Header, 'Item types'),
  devItem(990002, ItemType.Signature, 'Unterschrift', { Required: true }),
  devItem(990003, ItemType.Rate, 'Sterne'),
  devItem(990004, ItemType.RateSmiley, 'Gesicht'),
  devItem(990005, ItemType.Boolean, 'Ja oder nein'),
  devItem(990006, ItemType.Input, 'Text', { Description: 'Eine Zeile' }),
];

/** Development page: the item components on their wrapper, outside any fill. */
@Component({
  selector: 'tarvo-fill-items-dev',
  imports: [UiPageComponent, FillItemWrapperComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page title="Fill items">
      <div class="ion-padding" data-cy="fill-items-dev">
        @for (item of items(); track item.Id) {
          <check-fill-item-wrapper [item]="item" />
        }
      </div>
    </ui-page>
  `,
})
export class FillItemsDevPage {
  readonly #repo = inject(ChecklistDataRepository);
  readonly #answers = toSignal(this.#repo.answers$());

  /**
   * Reading #answers() only registers the stream as a dependency, so that an emission recomputes
   * the list; its value is not used.
   */
  protected readonly items = computed(() => {
    this.#answers();
    return devItems.map((item) => {
      const answer = this.#repo.answerOfItem(item.Id);
      // The test is on the answer record, not on its ItemData, so a stored null or false still
      // replaces fillValue. An answered item is copied, which leaves devItems unchanged.
      return answer ? { ...item, fillValue: answer.ItemData } : item;
    });
  });
}
