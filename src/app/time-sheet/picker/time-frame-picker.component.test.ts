/*
 * Tests the period picker without rendering its dialog. The dialog service is replaced by a stub
 * that collects the form options, so a test can inspect the fields and call the save handler
 * itself. The real time-frame service sits behind the picker, and a counter records how often it
 * announces a change.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { FormDialogOptions } from '../../ui/dialogs/dialog-options';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { fixToday } from '../testing/time-sheet-test-bed';
import { TimeEntity, TimeFrame } from '../time-frames/time-frame.enums';
import { TimeFrameService } from '../time-frames/time-frame.service';
import { TimeFramePickerComponent } from './time-frame-picker.component';

/**
 * Builds a fresh picker for each test. The day is fixed before the time-frame service is created,
 * so the periods it derives from today are predictable.
 */
function world() {
  fixToday();
  const forms: FormDialogOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: UiDialogService, useValue: { form: (o: FormDialogOptions) => forms.push(o) } },
    ],
  });
  const frames = TestBed.inject(TimeFrameService);
  const picker = TestBed.createComponent(TimeFramePickerComponent).componentInstance;
  // An object rather than a bare number: tests destructure it and still see later increments.
  const fired = { count: 0 };
  frames.timeFrameChanged.subscribe(() => (fired.count += 1));
  return { frames, picker, forms, fired };
}

/**
 * The dialog has one outer field whose group holds the radio buttons, the start date and the end
 * date, in that order.
 */
const group = (o: FormDialogOptions) => o.fields[0].fieldGroup!;

// Gives the real clock back so that a fixed day does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe('time-frame picker', () => {
  it('offers the four frames with the current one chosen, and no year', () => {
    const { picker, forms } = world();
    picker.open();
    const [radio, start, end] = group(forms[0]);
    expect(radio.items?.map((i) => i.key)).toEqual([
      'today',
      'currentWeek',
      'currentMonth',
      'custom',
    ]);
    expect(radio.defaultValue).toBe(TimeFrame.CurrentWeek);
    // The dates stay empty because the current week is not a custom range.
    expect([start.defaultValue, end.defaultValue]).toEqual([undefined, undefined]);
    expect(forms[0].action.label).toBe('typedGlobal.save');
  });

  it('after paging the frame is custom and the dialog is pre-filled with the paged range', () => {
    const { picker, forms, frames } = world();
    // Paging turns the selected frame into a custom one, which is what makes the dialog pre-fill
    // its dates.
    frames.next();
    picker.open();
    const [radio, start, end] = group(forms[0]);
    expect(radio.defaultValue).toBe(TimeFrame.Custom);
    expect([start.defaultValue, end.defaultValue]).toEqual([
      frames.customStartDate.toISOString(),
      frames.customEndDate.toISOString(),
    ]);
  });

  it.each([
    [
      'a custom range',
      { radioGroup: 'custom', startDate: '2026-03-02', endDate: '2026-03-02' },
      '2026-03-02',
      '2026-03-02',
      TimeEntity.Custom,
    ],
    [
      'the current month, dates ignored',
      { radioGroup: 'currentMonth', startDate: '2026-01-01' },
      '2026-03-01',
      '2026-03-31',
      TimeEntity.Month,
    ],
  ])('saving %s announces the change once', (_, value, from, to, entity) => {
    const { picker, forms, frames, fired } = world();
    picker.open();
    // Stands in for pressing save. The month case also passes a start date in January, which must
    // have no effect: the result runs from 1 to 31 March.
    forms[0].action.handler?.({ Id: undefined, ...value });
    // One save must give one announcement, even for a custom range, where the picker makes two
    // calls on the service.
    expect(fired.count).toBe(1);
    expect([
      frames.startDate.format('YYYY-MM-DD'),
      frames.endDate.format('YYYY-MM-DD'),
      frames.selectedTimeEntity,
    ]).toEqual([from, to, entity]);
  });

  it('opens nothing where the frame may not be chosen, while the arrows still page', () => {
    const { picker, forms, frames, fired } = world();
    // Blocks the dialog but not the service, so changing the frame and paging still work.
    frames.clickable = false;
    frames.updateSelectedTimeFrame(TimeFrame.CurrentYear);
    picker.open();
    expect(forms).toEqual([]);
    frames.prev();
    expect(frames.startDate.format('YYYY-MM-DD')).toBe('2025-01-01');
    // One announcement comes from choosing the year and one from paging back to 2025; the refused
    // open adds none.
    expect(fired.count).toBe(2);
  });
});
