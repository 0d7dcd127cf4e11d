/*
 * Checks that the provider makes Angular's date pipe print German dates, with and without a given
 * time zone.
 */
import { DatePipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideDisplayLocale } from './date-locale';

describe('provideDisplayLocale', () => {
  it('makes the date pipes German, whatever the UI language', () => {
    TestBed.configureTestingModule({ providers: [provideDisplayLocale(), DatePipe] });
    const pipe = TestBed.inject(DatePipe);
    expect(pipe.transform('2026-12-10T08:00:00Z', 'mediumDate')).toBe('10.12.2026');
    // Berlin is one hour ahead of UTC in December, so 10:00Z reads 11:00.
    expect(pipe.transform('2026-12-02T10:00:00Z', 'short', 'Europe/Berlin')).toBe(
      '02.12.26, 11:00',
    );
  });
});
