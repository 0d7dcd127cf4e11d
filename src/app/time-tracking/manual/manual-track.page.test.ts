/*
 * Exercises the manual time entry page in two settings: with fake collaborators, and over the HTTP
 * client with its interceptors. `world` keeps each posted request open until the test answers it,
 * and writes toast, refresh and navigation into one list so that their order can be compared.
 * `throughClient` gathers alerts from the page and the interceptors in one controller, to show
 * that a failed save is reported once. Both set the clock before the page is created, because the
 * default date and the date bounds depend on it. The expected UTC values need a local zone one
 * hour ahead of UTC in December.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  TranslateService,
  provideTranslateService,
  type TranslationObject,
} from '@ngx-translate/core';
import { dayjs } from '../../core/config/dayjs';
import { Subject, firstValueFrom, of, type Observable } from 'rxjs';
import { LocationApi } from '../../core/base-data/locations/location.api';
import type { LocationActivity } from '../../core/base-data/locations/location.model';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { ModalController } from '../../core/ionic/modal-controller';
import { PopoverController } from '../../core/ionic/popover-controller';
import { logger } from '../../core/log/logger';
import { FakeOverlayController } from '../../ui/alerts/fake-overlay';
import { UiAlertService } from '../../ui/alerts/ui-alert.service';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { maxManualDateAt, minManualDateAt } from '../flow/manual-date-range';
import { TimeTrackingUiService } from '../flow/time-tracking-ui.service';
import type { ManualTimeTrackingRequest } from '../records/time-tracking-requests';
import { TimeTrackingApi } from '../sync/time-tracking.api';
import { TimeTrackingManualTrackPage } from './manual-track.page';
import { TIME_SHEET_REFRESH } from './time-sheet-refresh.port';
import type { TestRequest } from '@angular/common/http/testing';
import { DialogService } from '../../core/dialog/dialog.service';
import { setUpHttp } from '../../core/http/testing/http-harness';
import { AlertController } from '../../core/ionic/alert-controller';
import { ToastController } from '../../core/ionic/toast-controller';

/**
 * The Id shows up again in the activity lookup as `[4]` and in the posted request as `LocationId:
 * 4`.
 */
const location = { Id: 4, Name: 'Apotheke' };
/**
 * Together with the empty "no activity" choice these give three entries; the page draws the select
 * only for more than one.
 */
const activities: LocationActivity[] = [
  { Id: 1, Description: 'Unterhaltsreinigung' },
  { Id: 3, Description: 'Praxisreinigung' },
];

/**
 * Builds the page for one navigation `state` and returns once it has rendered. With `tables` null
 * no texts are loaded, so assertions compare translation keys; `platform` decides which kind of
 * time field is drawn.
 */
async function world(
  state: unknown,
  tables: TranslationObject | null = null,
  platform: 'web' | 'android' = 'web',
) {
  // Only `Date` is faked. `setTimeout` must stay real, or the wait after the first rendering would
  // never end.
  vi.useFakeTimers({ now: new Date('2026-12-28T13:00:00'), toFake: ['Date'] });
  // Shared log of the toast, refresh and navigate fakes; separate spies would not show which of
  // them ran first.
  const order: string[] = [];
  const posts: { request: ManualTimeTrackingRequest; answer: Subject<unknown> }[] = [];
  const activityRequests: number[] = [];
  const api = {
    // A `Subject` does not replay, so an answer has to be sent after the page has subscribed. That
    // holds as soon as `createTracking()` returns its promise, because it runs synchronously up to
    // the subscription.
    postManualTimeTracking: (request: ManualTimeTrackingRequest): Observable<unknown> => {
      const answer = new Subject<unknown>();
      posts.push({ request, answer });
      return answer;
    },
  };
  const locationApi = {
    getLocationActivities: (id: number) => {
      activityRequests.push(id);
      // `of` emits during the subscription, so the form already exists when the first change
      // detection has run `ngOnInit`.
      return of(activities);
    },
  };
  const router = {
    // The page reads this in a field initializer, so the state must be in place before
    // `createComponent`. For an undefined state the page falls back to the browser's history
    // state.
    currentNavigation: () => ({ extras: { state } }),
    navigate: vi.fn(async (commands: unknown[]) => {
      order.push(`navigate ${commands.join('/')}`);
      return true;
    }),
  };
  const toasts = {
    toast: vi.fn(async (key: string) => {
      order.push(`toast ${key}`);
    }),
  };
  const alerts = { show: vi.fn() };
  const refresh = vi.fn(async () => {
    order.push('refresh');
  });
  // Replaced by a function that does nothing, so the expected "go back" entry can be asserted
  // without reaching the real logger.
  const loggedError = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The date bounds are computed here, with the clock already set; computing them earlier would
  // tie the tests to the real day.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: TimeTrackingApi, useValue: api },
      { provide: LocationApi, useValue: locationApi },
      { provide: Router, useValue: router },
      { provide: UiDialogService, useValue: toasts },
      { provide: UiAlertService, useValue: alerts },
      { provide: TIME_SHEET_REFRESH, useValue: refresh },
      {
        provide: TimeTrackingUiService,
        useValue: { minManualDate: minManualDateAt(), maxManualDate: maxManualDateAt() },
      },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: PopoverController, useValue: new FakeOverlayController() },
      { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(platform) },
    ],
  });
  if (tables) {
    // The language has to be active before the component is created, so that the first rendering
    // already shows the given texts.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', tables);
    await firstValueFrom(translate.use('de'));
  }
  const fixture = TestBed.createComponent(TimeTrackingManualTrackPage);
  fixture.detectChanges();
  // One turn of the event loop lets promises started by the first rendering finish; the second
  // change detection then draws their results.
  await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // `querySelector` finds descendants only, so the search starts at the parent to include the host
  // element itself.
  const el = fixture.nativeElement.parentElement as HTMLElement;
  // Renders first, so a test can change the page and look at the result in one step. Gives null
  // when the element is not drawn.
  const shown = (cy: string) => {
    fixture.detectChanges();
    return el.querySelector(`[data-cy=${cy}]`);
  };
  const confirmDisabled = () => shown('manual-track-confirm')?.getAttribute('ng-reflect-disabled');
  // Formats in local time, so 07:00 UTC reads "08:00". An emptied control gives null; calling this
  // without a form throws.
  const times = () => {
    const v = page.trackForm()!.getRawValue();
    return [v.StartTime, v.EndTime].map((t) => (t ? dayjs(t).format('HH:mm') : null));
  };
  return {
    page,
    posts,
    activityRequests,
    router,
    toasts,
    alerts,
    refresh,
    order,
    loggedError,
    shown,
    times,
    confirmDisabled,
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so work started but not
 * awaited by the page gets its chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Both builders replace `Date`; without this the fixed day would leak into the next test.
afterEach(() => vi.useRealTimers());

describe('manual entry form', () => {
  it('without a location it logs "go back" and shows no form; confirm stays disabled', async () => {
    const w = await world(undefined);
    expect(w.loggedError).toHaveBeenCalledWith('go back');
    expect(w.page.trackForm()).toBeNull();
    expect(w.shown('manual-track-form')).toBeNull();
    expect(w.page.canConfirm()).toBe(false);
    // Called directly, past the disabled button, to show that the method itself refuses to post
    // without a form.
    await w.page.createTracking();
    expect(w.posts).toHaveLength(0);
  });

  it('from the list: "no activity" first, 08:00 to 16:00 today, 8 hours, no break row', async () => {
    const w = await world({ location, locationActivity: null });
    expect(w.activityRequests).toEqual([4]);
    // The empty string is the id of "no activity". It is also the form's initial value, because
    // the state names no activity.
    expect(w.page.locationActivitiesSelectList().map((c) => c.id)).toEqual(['', 1, 3]);
    expect(w.page.trackForm()!.controls.LocationActivityId.value).toBe('');
    expect(w.times()).toEqual(['08:00', '16:00']);
    expect(w.shown('manual-track-activity')).not.toBeNull();
    expect(w.shown('manual-track-break')).toBeNull();
    // No texts are loaded here, so the pipe yields the key; the hours themselves are checked in
    // the TimeFrame test.
    expect(w.shown('manual-track-worktime')?.textContent).toContain(
      'tarvoGo.timeTracking.manual.worktimeDifferenceValue',
    );
    expect(w.page.canConfirm()).toBe(true);
  });

  it('sends the entry once, toasts, tells the time sheet and then leads to it', async () => {
    const w = await world({ location, locationActivity: { Id: 3, Description: 'Praxis' } });
    const first = w.page.createTracking();
    // The first call has set `loading` before its first `await`, so this one returns without
    // posting, even in the same tick.
    const second = w.page.createTracking();
    expect(w.page.loading()).toBe(true);
    expect(w.page.canConfirm()).toBe(false);
    // 08:00 to 16:00 local time is 07:00 to 15:00 UTC. The activity 3 comes from the navigation
    // state.
    expect(w.posts.map((p) => p.request)).toEqual([
      {
        LocationId: 4,
        LocationActivityId: 3,
        StartAt: '2026-12-28T07:00:00.000Z',
        EndAt: '2026-12-28T15:00:00.000Z',
      },
    ]);
    w.posts[0].answer.next({});
    w.posts[0].answer.complete();
    await Promise.all([first, second]);
    // The refresh has to finish before the navigation, so the time sheet is not opened ahead of
    // the reload.
    expect(w.order).toEqual([
      'toast tarvoGo.timeTracking.manual.success',
      'refresh',
      'navigate /tabnav/timesheet',
    ]);
    expect(w.toasts.toast).toHaveBeenCalledWith('tarvoGo.timeTracking.manual.success', 'success');
    expect(w.page.loading()).toBe(false);
  });

  it('create again: 08:00 to 10:00 leaves the form at 10:00 to 12:00, on the same date', async () => {
    const w = await world({ location });
    // Shortens the default 08:00 to 16:00 to two hours, so the next entry shows both rules: it
    // starts at the old end, 10:00, and keeps the length, ending at 12:00.
    w.page.endTime = '10:00';
    w.page.createAgain.set(true);
    const saving = w.page.createTracking();
    w.posts[0].answer.next({});
    await saving;
    expect(w.times()).toEqual(['10:00', '12:00']);
    expect(dayjs(w.page.trackForm()!.controls.Date.value).format('YYYY-MM-DD')).toBe('2026-12-28');
    // With "create again" on, the page stays open, so neither leaving nor the refresh that belongs
    // to leaving may happen.
    expect(w.router.navigate).not.toHaveBeenCalled();
    expect(w.refresh).not.toHaveBeenCalled();
  });

  it('typed web times: 25:10 becomes 23:10; a text that is no time empties the value', async () => {
    const w = await world({ location });
    // The hour 25 is brought down to 23 and the minutes stay. The end is then set to 23:50,
    // because the default 16:00 would lie before the new start.
    w.page.startTime = '25:10';
    w.page.endTime = '23:50';
    expect(w.times()).toEqual(['23:10', '23:50']);
    // Not readable as a time, so the control becomes null, the form turns invalid and the save
    // below returns before posting.
    w.page.endTime = 'ab';
    expect(w.times()).toEqual(['23:10', null]);
    expect(w.page.canConfirm()).toBe(false);
    await w.page.createTracking();
    expect(w.posts).toHaveLength(0);
  });

  it.each<['web' | 'android', string]>([
    ['web', 'ION-INPUT'],
    ['android', 'UI-INPUT-DATE'],
  ])('on %s the times are entered in %s', async (platform, tag) => {
    const w = await world({ location }, null, platform);
    // `tagName` is upper case for HTML elements, hence the spelling in the table.
    expect(w.shown('manual-track-start')?.tagName).toBe(tag);
    expect(w.shown('manual-track-end')?.tagName).toBe(tag);
  });

  it('equal start and end show the time error and disable confirm', async () => {
    const w = await world({ location });
    expect(w.shown('manual-track-error')).toBeNull();
    // Moves the end onto the start. A length of zero counts as invalid, just like an end before
    // the start.
    w.page.endTime = '08:00';
    expect(w.shown('manual-track-error')?.textContent).toContain(
      'tarvoGo.timeTracking.manual.errorUntil',
    );
    expect(w.page.canConfirm()).toBe(false);
  });

  it('a night plan across midnight is refused, not sent with its end before its start', async () => {
    // The form has one date for both times. Placed on a single day, 22:00 to 06:00 would end 16
    // hours before it starts, so the form reports `invalidDate` and confirm stays off.
    const w = await world({
      location,
      planningEntry: {
        Id: 9,
        StartAt: '2026-12-27T22:00:00',
        EndAt: '2026-12-28T06:00:00',
        PlanningType: 'TimeSpan',
        DurationMinutes: 480,
        BreakDurationMinutes: 0,
        LocationActivity: { Id: 1 },
      },
    });
    expect(w.page.trackForm()!.hasError('invalidDate')).toBe(true);
    expect(w.page.canConfirm()).toBe(false);
  });

  it('from a TimeFrame plan: 07:00 to 11:30, the break row and 4 hours of work time', async () => {
    // The texts carry placeholders, so the computed hours and minutes appear in the output and can
    // be compared.
    const w = await world(
      {
        location,
        planningEntry: {
          Id: 9,
          StartAt: '2026-12-22T07:00:00',
          EndAt: '2026-12-22T11:00:00',
          PlanningType: 'TimeFrame',
          DurationMinutes: 240,
          BreakDurationMinutes: 30,
          LocationActivity: { Id: 1 },
        },
      },
      {
        tarvoGo: {
          timeTracking: {
            manual: {
              worktimeDifferenceValue: '{{hours}} Stunden {{minutes}} Minuten',
              breakMinutes: '{{minutes}} Minuten',
            },
          },
        },
      },
    );
    // 240 minutes of work plus 30 minutes of break make 270 minutes on the clock, from 07:00 to
    // 11:30. The work time below takes the break off again, which leaves 4 hours 0 minutes.
    expect(w.times()).toEqual(['07:00', '11:30']);
    expect(w.page.trackForm()!.controls.LocationActivityId.value).toBe(1);
    expect(w.page.showBreakTimeDuration()).toBe(true);
    expect(w.shown('manual-track-break')).not.toBeNull();
    expect(w.shown('manual-track-worktime')?.textContent).toContain('4 Stunden 0 Minuten');
    expect(w.shown('manual-track-break')?.textContent).toContain('30 Minuten');
  });

  it('a work log without activity: no choices, no field, null goes out; back to the work log', async () => {
    const w = await world({
      location,
      worklog: { Id: 5, Date: '2026-12-21T00:00:00', LocationActivityId: null, TimeEntries: [] },
    });
    // For this opening the page skips the lookup and builds the form at once; the choice list
    // stays empty and the select is not drawn.
    expect(w.activityRequests).toEqual([]);
    expect(w.shown('manual-track-activity')).toBeNull();
    const saving = w.page.createTracking();
    // The day comes from the work log, not from the clock: 21 December, 08:00 local time, is 07:00
    // UTC.
    expect(w.posts[0].request).toMatchObject({
      LocationActivityId: null,
      StartAt: '2026-12-21T07:00:00.000Z',
    });
    // One value is enough to finish the save; the stream does not have to complete.
    w.posts[0].answer.next({});
    await saving;
    expect(w.refresh).not.toHaveBeenCalled();
    // An entry opened from a work log leads back to that log by its Id, and the time sheet refresh
    // is skipped.
    expect(w.order.at(-1)).toBe('navigate /tabnav/timesheet/detail/worklog/5');
  });

  it('the date field offers the ends of the first and the last allowed day, read as local days', async () => {
    const w = await world({ location });
    const el = w.shown('manual-track-date');
    expect(el).not.toBeNull();
    // The picker compares calendar parts as written: the first allowed day must stay pickable.
    expect(w.page.minDate).toBe('2026-12-01T23:59:59.999+01:00');
    // The last allowed day is the faked today. The bound carries the local offset, so its calendar
    // part stays 28 December.
    expect(w.page.maxDate).toBe('2026-12-28T23:59:59.999+01:00');
  });
});

/** The page over the real REST client and its interceptors, with one alert controller for all. */
async function throughClient() {
  vi.useFakeTimers({ now: new Date('2026-12-28T13:00:00'), toFake: ['Date'] });
  // `UiAlertService` is not replaced here, so its alerts and those of the interceptors land in
  // this one controller and can be counted together.
  const alerts = new FakeOverlayController<{ header?: string; message?: string }>();
  const { http, session } = setUpHttp([
    { provide: DialogService, useClass: DialogService },
    { provide: AlertController, useValue: alerts },
    { provide: ToastController, useValue: new FakeOverlayController() },
    { provide: LocationApi, useValue: { getLocationActivities: () => of(activities) } },
    {
      provide: TimeTrackingUiService,
      useValue: { minManualDate: minManualDateAt(), maxManualDate: maxManualDateAt() },
    },
    { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform('web') },
    { provide: ModalController, useValue: new FakeOverlayController() },
    { provide: PopoverController, useValue: new FakeOverlayController() },
  ]);
  session.setSystem('acme');
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  const router = TestBed.inject(Router);
  // Must be set before the component is created, since the page reads its state while it is
  // constructed. The cast is needed because only `extras.state` is filled in.
  vi.spyOn(router, 'currentNavigation').mockReturnValue({
    extras: { state: { location } },
  } as never);
  // Keeps the router from resolving a real route and records whether the page tried to leave.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(TimeTrackingManualTrackPage);
  fixture.detectChanges();
  await settle();
  const page = fixture.componentInstance;
  // Starts a save and hands back both the open request and the pending promise. `expectOne` throws
  // unless exactly one matching request is open, so the post must go out synchronously.
  const save = () => {
    const saving = page.createTracking();
    const request = http.expectOne((r) =>
      r.url.endsWith('Worklogs/Services.CreateManualTimeTracking'),
    );
    return { saving, request };
  };
  return { page, http, alerts, navigate, save };
}

describe('manual entry form over the REST client', () => {
  // Header and message of the form's own alert, compared as translation keys.
  const conflict = ['typedGlobal.error', 'tarvoGo.timeTracking.manual.conflictError'];

  // status, how it fails, the one alert the user sees: the form's conflict text, or the
  // interceptor's error alert where that reports the failure already
  it.each<[string, (r: TestRequest) => void, 'conflict' | 'interceptor']>([
    ['409', (r) => r.flush({}, { status: 409, statusText: 'Conflict' }), 'conflict'],
    ['0 (no connection)', (r) => r.error(new ProgressEvent('error')), 'conflict'],
    [
      '401 (no renewal)',
      (r) => r.flush({}, { status: 401, statusText: 'Unauthorized' }),
      'conflict',
    ],
    ['504', (r) => r.flush({}, { status: 504, statusText: 'Gateway Timeout' }), 'conflict'],
    ['500', (r) => r.flush({}, { status: 500, statusText: 'Server Error' }), 'interceptor'],
    ['400', (r) => r.flush({}, { status: 400, statusText: 'Bad Request' }), 'interceptor'],
  ])('a save failing with %s tells the user once; the values stay', async (_s, fail, who) => {
    const w = await throughClient();
    // Differs from the default 08:00, so the check for 09:00 at the end proves that the input
    // survived and was not rebuilt.
    w.page.startTime = '9';
    const { saving, request } = w.save();
    expect(w.page.loading()).toBe(true);
    fail(request);
    // The page rethrows after its alert, so the caller still receives the original HTTP error.
    await expect(saving).rejects.toBeInstanceOf(HttpErrorResponse);
    // Showing an alert is asynchronous and can finish after the rejection; counting at once could
    // miss a second one.
    await settle();
    expect(w.alerts.created).toHaveLength(1);
    const { header, message } = w.alerts.last.options;
    if (who === 'conflict') expect([header, message]).toEqual(conflict);
    else expect(message).not.toBe(conflict[1]);
    expect(w.page.loading()).toBe(false);
    // The button must work again after a failure, so the user can retry with the same values.
    expect(w.page.canConfirm()).toBe(true);
    expect(dayjs(w.page.trackForm()!.controls.StartTime.value).format('HH:mm')).toBe('09:00');
    expect(w.navigate).not.toHaveBeenCalled();
    // Fails if a request is still open, such as a repeated post.
    w.http.verify();
  });
});
