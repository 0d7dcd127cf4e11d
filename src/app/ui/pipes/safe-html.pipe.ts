import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/** Marks markup as trusted. For the app's own texts only, never for what users or the backend wrote. */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  readonly #sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.#sanitizer.bypassSecurityTrustHtml(html ?? '');
  }
}
