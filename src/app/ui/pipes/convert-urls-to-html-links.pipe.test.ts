/*
 * Pins where a link in a text starts and ends and what its anchor looks like. Each case runs
 * through convertUrlsToHtmlLinks, which cuts the text at the tags and anchors it already holds and
 * converts only the pieces between them.
 */
import { convertUrlsToHtmlLinks } from './convert-urls-to-html-links.pipe';

const link = (href: string, text = href) => `<a href="${href}" target="_blank">${text}</a>`;

describe('convertUrlsToHtmlLinks', () => {
  it.each([
    ['plain text stays as it is', 'Bitte <b>heute</b> melden', 'Bitte <b>heute</b> melden'],
    [
      'a full address with scheme',
      'see https://example.com/a?b=1 now',
      `see ${link('https://example.com/a?b=1')} now`,
    ],
    [
      'a "www." link gets https:// in its href only',
      'go to www.example.de today',
      `go to ${link('https://www.example.de', 'www.example.de')} today`,
    ],
    [
      'a trailing full stop belongs to the link',
      'Info: http://tarvo.test.',
      `Info: ${link('http://tarvo.test.')}`,
    ],
    [
      'a trailing comma belongs to the link',
      'www.ab.de, dann',
      `${link('https://www.ab.de,', 'www.ab.de,')} dann`,
    ],
    [
      'a capital scheme stays text, the link starts at "www."',
      'HTTPS://www.example.com',
      `HTTPS://${link('https://www.example.com', 'www.example.com')}`,
    ],
    ['a host followed by a port is no link', 'http://localhost:8080/x', 'http://localhost:8080/x'],
    ['fewer than two characters after the "." is no link', 'www.example.d', 'www.example.d'],
    ['a one-letter host (short form)', 'http://a.bc', link('http://a.bc')],
    [
      'two links, text between untouched',
      'a www.x-y.de & https://b.io',
      `a ${link('https://www.x-y.de', 'www.x-y.de')} & ${link('https://b.io')}`,
    ],
    [
      'a link the text already holds stays as it is',
      'Foto im <a href="https://fotos.example.com/1">https://fotos.example.com/1</a>.',
      'Foto im <a href="https://fotos.example.com/1">https://fotos.example.com/1</a>.',
    ],
    [
      'an address in a tag stays; one in the text beside it is converted',
      '<img src="https://x.example.com/a.png"> www.ab.de',
      `<img src="https://x.example.com/a.png"> ${link('https://www.ab.de', 'www.ab.de')}`,
    ],
    [
      'an address ends where a tag begins',
      'https://ab.de/x<br />weiter',
      `${link('https://ab.de/x')}<br />weiter`,
    ],
  ])('%s', (_case, text, expected) => {
    expect(convertUrlsToHtmlLinks(text)).toBe(expected);
  });
});
