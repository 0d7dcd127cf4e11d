/*
 * Checks the text shown for each kind of period against a fixed day. The pipe takes its dates from
 * the time-frame service, so a test first selects and pages there and then asks the pipe for the
 * label.
 */
import { TestBed } from '@angular/core/testing';
import { fixToday } from '../testing/time-sheet-test-bed';
import { TimeFrame } from '../time-frames/time-frame.enums';
import { TimeFrameService } from '../time-frames/time-frame.service';
import { TimeFrameLabelPipe } from './time-frame-label.pipe';

afterEach(() => vi.useRealTimers());

describe('timeFrameLabel, today Wednesday 18 March 2026', () => {
  // The third column is how many times the period is paged forward. One page from the week of 16
  // March gives 23 to 29 March, and a paged month still reads as a month, not as a range.
  it.each([
    ['today', TimeFrame.Today, 0, '18.03.2026'],
    ['the current week', TimeFrame.CurrentWeek, 0, '16.03.26 - 22.03.26'],
    ['a week paged forward', TimeFrame.CurrentWeek, 1, '23.03.26 - 29.03.26'],
    ['the current month', TimeFrame.CurrentMonth, 0, 'März 2026'],
    ['a month paged forward keeps its month name', TimeFrame.CurrentMonth, 1, 'April 2026'],
    ['the current year', TimeFrame.CurrentYear, 0, '2026'],
  ])('%s', (_, frame, pages, label) => {
    fixToday();
    const frames = TestBed.inject(TimeFrameService);
    frames.updateSelectedTimeFrame(frame);
    for (let i = 0; i < pages; i++) frames.next();
    // The pipe injects its service in a field initialiser, so creating it by hand needs an
    // injection context.
    const pipe = TestBed.runInInjectionContext(() => new TimeFrameLabelPipe());
    expect(pipe.transform(frames.startDate)).toBe(label);
  });

  it('a custom range shows both days', () => {
    fixToday();
    const frames = TestBed.inject(TimeFrameService);
    // Sets the dates first and selects the custom frame second, the same order the picker uses
    // when saving.
    frames.set('2026-03-10', '2026-03-12');
    frames.updateSelectedTimeFrame(TimeFrame.Custom);
    const pipe = TestBed.runInInjectionContext(() => new TimeFrameLabelPipe());
    expect(pipe.transform(frames.startDate)).toBe('10.03.26 - 12.03.26');
  });
});
