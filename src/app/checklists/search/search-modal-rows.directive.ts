import { Directive, OnDestroy, computed, inject, input, type Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { CdkVirtualScrollViewport, type CdkVirtualScrollRepeater } from '@angular/cdk/scrolling';

/**
 * Feeds the list to the virtual-scroll viewport and gives the rows in its rendered range, for a
 * plain `@for`: the kit's own repeater would carry the framework's list differ into the first
 * load, because the framework's code shares one chunk.
 */
@Directive({ selector: '[tarvoSearchModalRows]', exportAs: 'searchModalRows' })
export class SearchModalRowsDirective<T> implements CdkVirtualScrollRepeater<T>, OnDestroy {
  private readonly viewport = inject(CdkVirtualScrollViewport);
  readonly rows = input.required<readonly T[]>({ alias: 'tarvoSearchModalRows' });
  readonly dataStream = toObservable(this.rows);
  private readonly range = toSignal(this.viewport.renderedRangeStream, {
    initialValue: { start: 0, end: 0 },
  });
  /** The rows the viewport renders now. */
  readonly shown: Signal<readonly T[]> = computed(() =>
    this.rows().slice(this.range().start, this.range().end),
  );

  constructor() {
    this.viewport.attach(this);
  }

  /** Only the autosize strategy measures; every row here has the fixed height. */
  measureRangeSize(): number {
    return 0;
  }

  ngOnDestroy(): void {
    this.viewport.detach();
  }
}
