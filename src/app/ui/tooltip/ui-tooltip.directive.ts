import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * Writes a translated tooltip text into the element's "tooltip" attribute (and the direction
 * into "flow"), once at initialisation; the global styles draw it.
 */
@Directive({ selector: '[uiTooltip]' })
export class UiTooltipDirective implements OnInit {
  readonly uiTooltip = input<string | null | undefined>();
  readonly uiTooltipFlow = input<string | null | undefined>();
  readonly #element = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly #translate = inject(TranslateService);

  ngOnInit(): void {
    const key = this.uiTooltip();
    if (!key) return;
    const element = this.#element.nativeElement;
    element.setAttribute('tooltip', String(this.#translate.instant(key)));
    const flow = this.uiTooltipFlow();
    if (flow) element.setAttribute('flow', flow);
  }
}
