import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  untracked,
} from '@angular/core';
import { IonInfiniteScroll } from '../../core/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../core/ionic/ion-infinite-scroll-content';
import type { ItemFillView } from '../fill-state/fill-views';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { answersOnShow } from './shown-answers';
import { FillItemWrapperComponent } from './items/fill-item-wrapper.component';

/**
 * Items drawn when a page opens, and added each time the user scrolls near its end. What an item
 * stores when shown does not wait for its drawing: the page stores it for every visible item.
 */
export const ITEM_WINDOW = 30;

/** The visible items of a page, in their order, each through the item wrapper. */
@Component({
  selector: 'tarvo-fill-group-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FillItemWrapperComponent, IonInfiniteScroll, IonInfiniteScrollContent],
  host: { class: 'ion-padding', style: 'display: block' },
  template: `
    @for (item of shown(); track item.Id) {
      <check-fill-item-wrapper [item]="item" />
    }
    <ion-infinite-scroll threshold="300px" [disabled]="allShown()" (ionInfinite)="showMore($event)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
})
export class FillGroupItemsComponent {
  readonly items = input<readonly ItemFillView[]>([]);
  /** The page shown: another page starts with the first window again. */
  readonly groupId = input<number | undefined>();

  private readonly visible = computed(() => this.items().filter((i) => i.fillVisible));
  /** A long page builds a window at a time, so its first items do not wait for the last. */
  private readonly windowSize = linkedSignal({
    source: this.groupId,
    computation: () => ITEM_WINDOW,
  });
  readonly shown = computed(() => this.visible().slice(0, this.windowSize()));
  readonly allShown = computed(() => this.windowSize() >= this.visible().length);

  constructor() {
    const answers = inject(ChecklistDataRepository);
    // The items the last pass showed; one hidden since, or of another page, is shown anew.
    let lastShown = new Set<number>();
    // Each new view of the page: the items that became visible store theirs, then it is quiet.
    effect(() => {
      const visible = this.visible();
      const due = answersOnShow(visible, lastShown);
      lastShown = new Set(visible.map((i) => i.Id));
      if (due.length) untracked(() => answers.upsertItemValues(due));
    });
  }

  showMore(event: Event): void {
    this.windowSize.update((size) => size + ITEM_WINDOW);
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }
}
