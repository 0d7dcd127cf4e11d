/*
 * Checks that only https addresses of the listed video hosts are marked as resource URLs and that
 * others come back as plain text. Angular's own sanitizer is the judge: it is asked for the
 * resource URL context, the one used for frame sources.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePipe } from './safe.pipe';

describe('SafePipe', () => {
  let pipe: SafePipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [SafePipe] });
    pipe = TestBed.inject(SafePipe);
    sanitizer = TestBed.inject(DomSanitizer);
  });

  it.each([
    'https://www.youtube.com/embed/abc123?origin=https://acme.tarvo.test',
    'https://player.vimeo.com/video/76979871',
    'https://www.youtube-nocookie.com/embed/abc',
  ])('trusts the video player address %s', (address) => {
    const result = pipe.transform(address);
    expect(typeof result).not.toBe('string');
    // For a marked value the sanitizer returns the address inside it, which shows that the query
    // was kept as written.
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, result)).toBe(address);
  });

  // "not an address" makes the URL constructor throw, which the check turns into false.
  it.each([
    'http://www.youtube.com/embed/abc',
    'https://evil.example/embed/abc',
    'https://www.youtube.com.evil.example/embed/abc',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'not an address',
  ])('leaves %s untrusted', (address) => {
    const result = pipe.transform(address);
    expect(result).toBe(address);
    // In this context the sanitizer throws on a plain string instead of cleaning it.
    expect(() => sanitizer.sanitize(SecurityContext.RESOURCE_URL, result)).toThrow();
  });
});
