import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** Hosts of the embedded video players that check-list items show. */
export const trustedVideoHosts: readonly string[] = [
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
];

export function isTrustedVideoAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && trustedVideoHosts.includes(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * Marks an embedded video player's address as a trusted frame source. The addresses come from
 * check-list content, so any other address stays an untrusted text, which the framework refuses
 * as a frame source.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  readonly #sanitizer = inject(DomSanitizer);

  transform(address: string | null | undefined): SafeResourceUrl | string {
    if (!address) return '';
    return isTrustedVideoAddress(address)
      ? this.#sanitizer.bypassSecurityTrustResourceUrl(address)
      : address;
  }
}
