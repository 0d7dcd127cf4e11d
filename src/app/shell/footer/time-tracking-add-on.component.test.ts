import { TestBed } from '@angular/core/testing';
import { CLOCK_PORT } from '../ports/clock.port';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { ActiveLocationAndActivity } from '../../time-tracking/records/time-tracking-context';
import { FakeTimeTrackingFacade } from '../../time-tracking/testing/fake-time-tracking-facade';
import { TimeTrackingAddOnComponent } from './time-tracking-add-on.component';

describe('TimeTrackingAddOnComponent', () => {
  const office = { Id: 1, Name: 'Rathaus' };
  const glass = { Id: 2, Description: 'Glasreinigung' };
  let timeTracking: FakeTimeTrackingFacade;

  beforeEach(() => {
    timeTracking = new FakeTimeTrackingFacade();
    timeTracking.activeLocationName.next('Rathaus');
    timeTracking.startTimer.next('01:02:03');
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: CLOCK_PORT, useValue: timeTracking },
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
      timeTracking.activeLocationAndActivity.next(value);
      fixture.detectChanges();
      expect(footer.location()?.Name).toBe(location);
      expect(footer.locationActivity()?.Description ?? null).toBe(activity);
      expect(text('add-on-activity')).toBe(activity);
    }
  });

  it('shows the translated name line only while there is a name, and the timer', () => {
    const { fixture, text } = render();
    expect(text('add-on-location')).toBe('Rathaus');
    expect(text('add-on-timer')).toBe('01:02:03');
    timeTracking.activeLocationName.next('tarvoGo.timeTracking.noLocationScanned');
    TestBed.inject(TranslateService).setTranslation('de', {
      tarvoGo: { timeTracking: { noLocationScanned: '- Kein Objekt -' } },
    });
    fixture.detectChanges();
    expect(text('add-on-location')).toBe('- Kein Objekt -');
    timeTracking.activeLocationName.next(null);
    fixture.detectChanges();
    expect(text('add-on-location')).toBeNull();
  });

  it('a spinner stands in place of the stop button while time tracking is busy', () => {
    const { fixture, el } = render();
    (el.querySelector('[data-cy=add-on-stop]') as HTMLElement).click();
    expect(timeTracking.stop).toHaveBeenCalledTimes(1);
    timeTracking.busy.next(true);
    fixture.detectChanges();
    expect(el.querySelector('[data-cy=add-on-stop]')).toBeNull();
    expect(el.querySelector('[data-cy=add-on-spinner]')).not.toBeNull();
    timeTracking.busy.next(false);
    fixture.detectChanges();
    expect(el.querySelector('[data-cy=add-on-stop]')).not.toBeNull();
  });
});
