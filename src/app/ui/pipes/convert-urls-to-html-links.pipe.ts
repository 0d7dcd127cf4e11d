import { Pipe, PipeTransform } from '@angular/core';

// Four link forms, tried in this order at every position; the last part runs up to the next blank.
const linkCandidates = new RegExp(
  [
    String.raw`https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}`,
    String.raw`www\.[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.[^\s]{2,}`,
    String.raw`https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9]+\.[^\s]{2,}`,
    String.raw`www\.[a-zA-Z0-9]+\.[^\s]{2,}`,
  ].join('|'),
  'g',
);

// Markup the backend already wrote: anchors with their content, and every other tag.
const markup = /<a\b[^>]*>[\s\S]*?<\/a\s*>|<[^>]*>/gi;

function convertText(text: string): string {
  return text.replace(linkCandidates, (candidate) => {
    const href = /^https?:\/\//i.test(candidate) ? candidate : `https://${candidate}`;
    return `<a href="${href}" target="_blank">${candidate}</a>`;
  });
}

/** Only the text between tags is converted: an address in a tag or in a link stays as written. */
export function convertUrlsToHtmlLinks(text: string): string {
  let converted = '';
  let from = 0;
  for (const found of text.matchAll(markup)) {
    converted += convertText(text.slice(from, found.index)) + found[0];
    from = found.index + found[0].length;
  }
  return converted + convertText(text.slice(from));
}

/**
 * Plain text with its links made clickable. The result is markup for a sanitised `[innerHTML]`
 * only: the text around the links is not escaped.
 */
@Pipe({ name: 'convertUrlsToHtmlLinks' })
export class ConvertUrlsToHtmlLinksPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return text ? convertUrlsToHtmlLinks(text) : (text ?? '');
  }
}
