/*
 * Copies its two inputs to attributes of the host element in ngOnInit, so later input changes have
 * no effect.
 */
import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';

/** Stable hooks for automated UI tests: "data-cy" and "data-cy-id", written once. */
@Directive({ selector: '[cy]' })
export class CyDirective implements OnInit {
  readonly cy = input<string | null | undefined>();
  readonly cyId = input<unknown>();
  readonly #element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    const name = this.cy();
    // Without a name the id is skipped too.
    if (!name) return;
    const element = this.#element.nativeElement;
    element.setAttribute('data-cy', name);
    const id = this.cyId();
    // Zero counts as no id, while other values are written as text: 12 becomes "12".
    if (id !== undefined && id !== null && id !== '' && id !== 0) {
      element.setAttribute('data-cy-id', String(id));
    }
  }
}
