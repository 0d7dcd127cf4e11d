import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ItemFillView } from '../fill-state/fill-views';
import { FillItemWrapperComponent } from './items/fill-item-wrapper.component';

/** The visible items of a page, in their order, each through the item wrapper. */
@Component({
  selector: 'tarvo-fill-group-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FillItemWrapperComponent],
  host: { class: 'ion-padding', style: 'display: block' },
  template: `
    @for (item of items(); track item.Id) {
      @if (item.fillVisible) {
        <tarvo-fill-item [item]="item" />
      }
    }
  `,
})
export class FillGroupItemsComponent {
  readonly items = input<readonly ItemFillView[]>([]);
}
