import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';

/** The part of a carousel element (Swiper's element build) this directive drives. */
interface InitialisableCarousel extends HTMLElement {
  initialize?: () => void;
}

/**
 * Hands an option record to a carousel element and starts it once the options are in place.
 * The element must carry init="false" so that it does not start by itself first.
 */
// The attribute name is fixed by the screens that use it.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[slidesConfig]' })
export class SlidesConfigDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<InitialisableCarousel>>(ElementRef);
  readonly config = input<object>({});
  private timer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    Object.assign(this.host.nativeElement, this.config());
    this.timer = setTimeout(() => this.host.nativeElement.initialize?.(), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
