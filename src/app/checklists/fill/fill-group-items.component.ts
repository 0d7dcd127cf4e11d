import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ItemFillView } from '../fill-state/fill-views';

/** The visible items of a page, in their order. */
@Component({
  selector: 'tarvo-fill-group-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (item of items(); track item.Id) {
      <div class="ion-padding" data-cy="fill-item">{{ item.Name }}</div>
    }
  `,
})
export class FillGroupItemsComponent {
  readonly items = input<readonly ItemFillView[]>([]);
}
