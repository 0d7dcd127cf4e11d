import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';

/** How long a touch must rest before it counts as a long press. */
export const longPressMs = 500;

/**
 * Emits `tarvoLongPress` when a pointer rests on the element; the click that follows the release
 * is swallowed, so a long press acts once.
 */
@Directive({
  selector: '[tarvoLongPress]',
  host: {
    '(pointerdown)': 'start()',
    '(pointerup)': 'cancel()',
    '(pointerleave)': 'cancel()',
    '(pointercancel)': 'cancel()',
  },
})
export class LongPressDirective implements OnInit, OnDestroy {
  readonly tarvoLongPress = output<void>();
  readonly #element = inject<ElementRef<HTMLElement>>(ElementRef);
  #timer: ReturnType<typeof setTimeout> | undefined;
  #pressed = false;
  // Registered for the capture phase, so it runs before the element's own click handlers.
  readonly #swallowClick = (event: Event): void => {
    if (!this.#pressed) return;
    this.#pressed = false;
    event.stopImmediatePropagation();
    event.preventDefault();
  };

  ngOnInit(): void {
    this.#element.nativeElement.addEventListener('click', this.#swallowClick, true);
  }

  protected start(): void {
    this.cancel();
    this.#pressed = false;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#pressed = true;
      this.tarvoLongPress.emit();
    }, longPressMs);
  }

  protected cancel(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  ngOnDestroy(): void {
    this.cancel();
    this.#element.nativeElement.removeEventListener('click', this.#swallowClick, true);
  }
}
