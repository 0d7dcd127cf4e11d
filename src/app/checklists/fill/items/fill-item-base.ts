import { Directive, input, output } from '@angular/core';
import type { ItemFillView } from '../../fill-state/fill-views';
import type { ItemAnswer } from '../../records/checklist-records';

/** The answer an item component reports; the wrapper stores it as it is. */
export type ReportedAnswer = ItemAnswer | null;

/** What every item component shares: it reads its item and reports answers, one per emission. */
@Directive()
export abstract class FillItemBaseComponent {
  readonly item = input.required<ItemFillView>();
  readonly valueChange = output<ReportedAnswer>();

  /** A control's change event carries the answer as its detail value. */
  onChangeEvent(event: Event): void {
    const detail = (event as CustomEvent<{ value?: unknown } | null>).detail;
    this.onValueChange((detail?.value ?? null) as ReportedAnswer);
  }

  onValueChange(value: ReportedAnswer): void {
    this.valueChange.emit(value);
  }

  /** Locked inputs only where the configuration says so. */
  protected editable(): boolean {
    return this.item().Editable !== false;
  }
}
