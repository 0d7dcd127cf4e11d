import type { Mock } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '../../../core/ionic/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { UiDatetimeComponent } from './ui-datetime.component';
import type { KitControllerStandIn } from '../../../core/testing/kit-stand-in';

// jsdom has no IntersectionObserver; the picker only uses it to notice when it becomes visible.
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

describe('UiDatetimeComponent', () => {
  beforeAll(() => vi.stubGlobal('IntersectionObserver', NoIntersectionObserver));
  afterAll(() => vi.unstubAllGlobals());

  let dismiss: Mock<PopoverController['dismiss']>;
  let fixture: ComponentFixture<UiDatetimeComponent>;

  function open(presentation: 'date' | 'time', value: string | null): HTMLElement {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: PopoverController,
          useValue: { dismiss } satisfies KitControllerStandIn<PopoverController>,
        },
      ],
    });
    fixture = TestBed.createComponent(UiDatetimeComponent);
    // As the popover hands them over: plain properties.
    Object.assign(fixture.componentInstance, { presentation, value });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function pick(
    el: HTMLElement,
    value: string,
    monthYearOpen = false,
  ): HTMLElement & { value?: unknown } {
    const picker = el.querySelector('ion-datetime') as HTMLElement & { value?: unknown };
    picker.classList.toggle('month-year-picker-open', monthYearOpen);
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    return picker;
  }

  const tap = (el: HTMLElement, cy: string) =>
    (el.querySelector(`[data-cy="${cy}"]`) as HTMLElement).click();

  it('date: a picked day closes with it as UTC text', () => {
    const el = open('date', '2024-12-30T10:00:00+01:00');
    pick(el, '2024-12-31T10:00:00');
    expect(dismiss).toHaveBeenCalledWith('2024-12-31T09:00:00.000Z');
  });

  it('date: the current day reported again closes nothing', () => {
    const el = open('date', '2024-12-30T10:00:00+01:00');
    pick(el, '2024-12-30T10:00:00');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('date: a change in the month-and-year view clears the pick instead of closing', () => {
    const el = open('date', '2024-12-30T10:00:00+01:00');
    const picker = pick(el, '2025-02-28T10:00:00', true);
    expect(dismiss).not.toHaveBeenCalled();
    expect(picker.value).toBeNull();
    pick(el, '2025-02-03T10:00:00');
    expect(dismiss).toHaveBeenCalledWith('2025-02-03T09:00:00.000Z');
  });

  it('date: "today" closes with the current moment', () => {
    vi.useFakeTimers({ now: new Date('2025-05-05T06:07:08.009Z'), toFake: ['Date'] });
    try {
      tap(open('date', null), 'ui-datetime-today');
      expect(dismiss).toHaveBeenCalledWith('2025-05-05T06:07:08.009Z');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [
      'with a pick: the picked time',
      '2024-12-30T08:00:00+01:00',
      '2024-12-30T09:15:00',
      '2024-12-30T08:15:00.000Z',
    ],
    [
      'on a value without a pick: that value',
      '2024-12-30T08:00:00+01:00',
      undefined,
      '2024-12-30T07:00:00.000Z',
    ],
    ['on an empty input without a pick: the creation moment', null, undefined, 'init'],
  ])('time: changes close nothing; OK %s', (_case, value, picked, expected) => {
    const el = open('time', value);
    if (picked) pick(el, picked);
    expect(dismiss).not.toHaveBeenCalled();
    tap(el, 'ui-datetime-ok');
    expect(dismiss).toHaveBeenCalledWith(
      expected === 'init' ? fixture.componentInstance.initTime : expected,
    );
  });
});
