import {
  ChangeDetectionStrategy,
  Component,
  SecurityContext,
  computed,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { LinkInterceptorDirective } from '../links/link-interceptor.directive';
import { convertUrlsToHtmlLinks } from '../pipes/convert-urls-to-html-links.pipe';

/** Links made clickable first, then the whole markup cleaned as untrusted. */
export function displayHtml(text: string | null | undefined, sanitizer: DomSanitizer): string {
  if (!text) return '';
  return sanitizer.sanitize(SecurityContext.HTML, convertUrlsToHtmlLinks(text)) ?? '';
}

/** A backend text (description, comment) shown as markup with links the app opens itself. */
@Component({
  selector: 'tarvo-display-html-with-custom-links',
  imports: [LinkInterceptorDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="display-html" linkInterceptor [innerHTML]="html()"></div>`,
})
export class DisplayHtmlWithCustomLinksComponent {
  readonly #sanitizer = inject(DomSanitizer);
  readonly text = input<string | null>();
  protected readonly html = computed(() => displayHtml(this.text(), this.#sanitizer));
}
