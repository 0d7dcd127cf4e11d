import { DatePipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { provideDisplayLocale, setupDateLocale } from './date-locale';

describe('setupDateLocale', () => {
  it('answers in German with Monday as first weekday and the needed extensions', () => {
    setupDateLocale();
    const sunday = dayjs('2026-03-08T10:00:00');
    expect(dayjs.locale()).toBe('de');
    expect(sunday.startOf('week').format('dddd, DD.MM.YYYY')).toBe('Montag, 02.03.2026');
    expect(sunday.format('MMMM ddd')).toBe('März So.');
    expect(dayjs.duration(90, 'minutes').asHours()).toBe(1.5);
    expect(sunday.isBetween('2026-03-01', '2026-03-31')).toBe(true);
    expect(sunday.isSameOrAfter(sunday)).toBe(true);
    expect(dayjs.utc('2026-07-01T12:00:00Z').local().hour()).toBe(14);
  });
});

describe('provideDisplayLocale', () => {
  it('makes the date pipes German, whatever the UI language', () => {
    TestBed.configureTestingModule({ providers: [provideDisplayLocale(), DatePipe] });
    const pipe = TestBed.inject(DatePipe);
    expect(pipe.transform('2026-12-10T08:00:00Z', 'mediumDate')).toBe('10.12.2026');
    expect(pipe.transform('2026-12-02T10:00:00Z', 'short', 'Europe/Berlin')).toBe(
      '02.12.26, 11:00',
    );
  });
});
