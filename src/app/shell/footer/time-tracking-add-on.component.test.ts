import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { TimeTrackingUiService } from '../../time-tracking/flow/time-tracking-ui.service';
import type { ActiveLocationAndActivity } from '../../time-tracking/records/time-tracking-context';
import { TimeTrackingContextRepository } from '../../time-tracking/stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../../time-tracking/stores/time-tracking.repository';
import { TimeTrackingAddOnComponent } from './time-tracking-add-on.component';

describe('TimeTrackingAddOnComponent', () => {
  const office = { Id: 1, Name: 'Rathaus' };
  const glass = { Id: 2, Description: 'Glasreinigung' };
  let context: BehaviorSubject<ActiveLocationAndActivity | null>;
  let syncInProgress: BehaviorSubject<boolean>;
  let clockFlow: BehaviorSubject<boolean>;
  let name: BehaviorSubject<string | null>;
  let stop: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    context = new BehaviorSubject<ActiveLocationAndActivity | null>(null);
    syncInProgress = new BehaviorSubject(false);
    clockFlow = new BehaviorSubject(false);
    name = new BehaviorSubject<string | null>('Rathaus');
    stop = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        {
          provide: TimeTrackingRepository,
          useValue: {
            activeLocationName$: name,
            startTimer$: new BehaviorSubject('01:02:03'),
            syncInProgress$: syncInProgress,
          },
        },
        {
          provide: TimeTrackingContextRepository,
          useValue: { activeLocationAndActivity$: context },
        },
        { provide: TimeTrackingUiService, useValue: { stop, clockFlowRunning$: clockFlow } },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(TimeTrackingAddOnComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (cy: string) => el.querySelector(`[data-cy=${cy}]`)?.textContent?.trim() ?? null;
    return { fixture, el, text, footer: fixture.componentInstance };
  }

  it('takes location and activity from a value with a location and keeps them otherwise', () => {
    const { footer, fixture, text } = render();
    const steps: [ActiveLocationAndActivity | null, string | undefined, string | null][] = [
      [null, undefined, null],
      [{ location: office, locationActivity: glass }, 'Rathaus', 'Glasreinigung'],
      [{}, 'Rathaus', 'Glasreinigung'],
      [{ locationActivity: { Id: 3, Description: 'Praxis' } }, 'Rathaus', 'Glasreinigung'],
      [null, 'Rathaus', 'Glasreinigung'],
      [{ location: { Id: 4, Name: 'Apotheke' } }, 'Apotheke', null],
    ];
    for (const [value, location, activity] of steps) {
      context.next(value);
      fixture.detectChanges();
      expect(footer.location?.Name).toBe(location);
      expect(footer.locationActivity?.Description ?? null).toBe(activity);
      expect(text('add-on-activity')).toBe(activity);
    }
  });

  it('shows the translated name line only while there is a name, and the timer', () => {
    const { fixture, text } = render();
    expect(text('add-on-location')).toBe('Rathaus');
    expect(text('add-on-timer')).toBe('01:02:03');
    name.next('tarvoGo.timeTracking.noLocationScanned');
    TestBed.inject(TranslateService).setTranslation('de', {
      tarvoGo: { timeTracking: { noLocationScanned: '- Kein Objekt -' } },
    });
    fixture.detectChanges();
    expect(text('add-on-location')).toBe('- Kein Objekt -');
    name.next(null);
    fixture.detectChanges();
    expect(text('add-on-location')).toBeNull();
  });

  it.each([
    ['an upload', () => syncInProgress],
    ['a clock flow', () => clockFlow],
  ])('a spinner stands in place of the stop button during %s', (_label, busy) => {
    const { fixture, el } = render();
    (el.querySelector('[data-cy=add-on-stop]') as HTMLElement).click();
    expect(stop).toHaveBeenCalledTimes(1);
    busy().next(true);
    fixture.detectChanges();
    expect(el.querySelector('[data-cy=add-on-stop]')).toBeNull();
    expect(el.querySelector('[data-cy=add-on-spinner]')).not.toBeNull();
    busy().next(false);
    fixture.detectChanges();
    expect(el.querySelector('[data-cy=add-on-stop]')).not.toBeNull();
  });
});
