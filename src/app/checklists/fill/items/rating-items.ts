import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonSegment } from '../../../core/ionic/ion-segment';
import { IonSegmentButton } from '../../../core/ionic/ion-segment-button';
import { UiIconComponent } from '../../../ui/icons/ui-icon.component';
import type { ItemAnswer } from '../../records/checklist-records';
import { FillItemBaseComponent } from './fill-item-base';

/** Star k is lit while the pointer is on it or a later star, else up to the rating. */
export function starLit(k: number, hoverRate: number, rate: unknown): boolean {
  if (hoverRate > 0) return k <= hoverRate;
  const rating = Number(rate);
  return Number.isFinite(rating) && k <= rating;
}

/** The rating after a tap on star k: a tap on the rated star clears it (a text rating does not). */
export function tappedRating(k: number, rate: unknown, clearable: boolean): number | null {
  return clearable && rate === k ? null : k;
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-rate',
  imports: [IonButton, UiIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(mouseleave)': 'hoverRate.set(0)', '(touchend)': 'hoverRate.set(0)' },
  styles: `
    .star-lit {
      color: var(--ion-color-primary);
      font-weight: bold;
    }
    .star-plain {
      color: var(--ion-color-light-shade, #ccc);
    }
  `,
  template: `
    @for (k of stars(); track k) {
      <ion-button
        fill="clear"
        [attr.data-cy]="'rate-star-' + k"
        [attr.data-lit]="lit(k)"
        (mouseenter)="hoverRate.set(k)"
        (click)="tap(k)"
      >
        <ui-icon
          customIcon="star"
          size="2x"
          [solidIcon]="lit(k)"
          [class]="lit(k) ? 'star-lit' : 'star-plain'"
        />
      </ion-button>
    }
  `,
})
export class FillItemRateComponent extends FillItemBaseComponent {
  readonly rate = input<ItemAnswer | null | undefined>(null);
  readonly clearable = input(false, { transform: booleanAttribute });
  readonly rateSize = input(5);
  readonly hoverRate = signal(0);
  /** The rating shown: the wrapper's, until a tap sets another. */
  readonly current = linkedSignal(() => this.rate());

  protected readonly stars = computed(() =>
    Array.from({ length: this.rateSize() }, (_, i) => i + 1),
  );

  protected lit(k: number): boolean {
    return starLit(k, this.hoverRate(), this.current());
  }

  tap(k: number): void {
    const next = tappedRating(k, this.current(), this.clearable());
    if (next === this.current()) return;
    this.current.set(next);
    this.onValueChange(next);
  }
}

export const smileyFaces = ['frown', 'meh', 'smile'] as const;
export type SmileyFace = (typeof smileyFaces)[number];
const faceIcons: Record<SmileyFace, string> = {
  frown: 'fa-frown',
  meh: 'fa-meh',
  smile: 'fa-smile',
};

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-rate-smiley',
  imports: [IonSegment, IonSegmentButton, UiIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <ion-segment data-cy="rate-smiley" [value]="current()">
        @for (face of faces; track face) {
          <ion-segment-button
            [value]="face"
            [attr.data-cy]="'rate-smiley-' + face"
            (click)="tap(face)"
          >
            <ui-icon [icon]="faceIcons[face]" size="2x" />
          </ion-segment-button>
        }
      </ion-segment>
    }
  `,
})
export class FillItemRateSmileyComponent extends FillItemBaseComponent {
  protected readonly faces = smileyFaces;
  protected readonly faceIcons = faceIcons;
  readonly clearable = input(false, { transform: booleanAttribute });
  /** The stored face, then whatever a tap made it. */
  readonly current = linkedSignal(() => this.item().fillValue ?? null);
  /** Hidden for one turn after a clear, so that no button stays selected. */
  readonly shown = signal(true);

  tap(face: SmileyFace): void {
    const next = this.clearable() && this.current() === face ? null : face;
    this.current.set(next);
    this.onValueChange(next);
    if (next === null) {
      this.shown.set(false);
      setTimeout(() => this.shown.set(true), 0);
    }
  }
}

/** A stored star rating, read-only. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-rate-display',
  imports: [UiIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (k of stars(); track k) {
      <ui-icon customIcon="star" [size]="size()" />
    }
  `,
})
export class RateDisplayComponent {
  readonly value = input<string | null | undefined>();
  readonly size = input('lg');

  protected readonly stars = computed(() => {
    const value = this.value();
    return value && /^[1-5]$/.test(value)
      ? Array.from({ length: Number(value) }, (_, i) => i + 1)
      : [];
  });
}
