/*
 * Tests the two ways from a time sheet detail page into the manual entry form and back: from a
 * plan and from a work log. Each test calls world(), which freezes the date, signs a user in and
 * starts the real router on the two lazy route tables, with HTTP answered by hand. From there the
 * order is fixed: open the detail page, answer its requests, tap the add button, answer the
 * activities, wait for the form, save, then follow the navigation back. Requests stay open until a
 * test takes them, so a leftover or missing one decides several of the checks.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { planningDetails, worklogDetails } from '../../fixtures/records/time-sheet';
import { dayjs, setupDateLocale } from './core/config/dayjs';
import { FakeDevicePlatform } from './core/device/platform/device-platform.fake';
import { DEVICE_PLATFORM } from './core/device/platform/device-platform.port';
import { buildServiceUrls } from './core/http/service-urls';
import { setUpHttp } from './core/http/testing/http-harness';
import { AlertController } from './core/ionic/alert-controller';
import { ModalController } from './core/ionic/modal-controller';
import { PopoverController } from './core/ionic/popover-controller';
import { ToastController } from './core/ionic/toast-controller';
import { FakeNetwork } from './core/network/network-status.fake';
import { NetworkService } from './core/network/network.service';
import { aUserContext } from './core/session/testing/user-context.fixture';
import { timeSheetPages } from './time-sheet/time-sheet.pages';
import { provideTimeSheet } from './time-sheet/time-sheet.providers';
import { timeTrackingPages } from './time-tracking/time-tracking.pages';
import { FakeOverlayController } from './ui/alerts/fake-overlay';

// The app's own lazy route tables of both areas.
const routes: Routes = [
  { path: 'tabnav/timesheet', loadChildren: timeSheetPages.timeSheet },
  { path: 'time-tracking', loadChildren: timeTrackingPages.manual },
];

/**
 * Built from the same system name that world() gives the session; with another name the expected
 * addresses would no longer match the requests.
 */
const coreUrl = buildServiceUrls('acme').tarvoApi;
/** A signed-in token without expiry: the auth interceptor sends it as it is. */
const token = 'eyJhbGciOiJIUzI1NiJ9.e30.c2ln';
/**
 * One turn of the macrotask queue, so that pending promises, lazy imports among them, can move on.
 * It relies on the real setTimeout, which world() leaves unfaked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The form's face as the test reads it. */
interface TrackPage {
  location: unknown;
  planningEntry: unknown;
  worklog: unknown;
  /**
   * Null until the form has been built, so the tests wait for it before reading. The raw value
   * also holds the fields of disabled controls, which the plain form value would leave out.
   */
  trackForm(): {
    getRawValue(): {
      Date: dayjs.ConfigType;
      StartTime: dayjs.ConfigType;
      EndTime: dayjs.ConfigType;
      LocationActivityId: unknown;
    };
  } | null;
  createTracking(): Promise<void>;
}

/**
 * Asked for when the sheet is entered and again after a save; the plan test counts these calls.
 */
const overview = `${coreUrl}/api/v4/Monitoring/CurrentEmployeeDayTimeOverview`;
const manualSave = `${coreUrl}/odata/v3/Worklogs/Services.CreateManualTimeTracking`;
/**
 * Empty lists are enough here, since the tests look at whether the sheet is asked for and not at
 * what it shows.
 */
const emptySheet = {
  Days: [],
  AbsenceTypes: [],
  Locations: [],
  LocationActivities: [],
};

/**
 * The detail pages, the entry form and the time sheet over the real router, REST chain and the
 * time sheet's own refresh binding; Anna may record time and pick locations (web build).
 */
async function world() {
  // Wednesday 18 March 2026: plans and work logs of the days before may get time by hand.
  setupDateLocale();
  // Only Date is faked. setTimeout and performance.now stay real, because settle() and the
  // deadline in until() would otherwise stand still and the waits would never end.
  vi.useFakeTimers({ now: dayjs('2026-03-18T10:00:00').toDate(), toFake: ['Date'] });
  const toasts = new FakeOverlayController();
  const { http, session } = setUpHttp([
    provideRouter(routes),
    provideTimeSheet(),
    { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform('web') },
    { provide: NetworkService, useValue: new FakeNetwork(true) },
    { provide: ToastController, useValue: toasts },
    { provide: AlertController, useValue: new FakeOverlayController() },
    { provide: ModalController, useValue: new FakeOverlayController() },
    { provide: PopoverController, useValue: new FakeOverlayController() },
  ]);
  // The session is filled before the first navigation, so the pages find the system, the tokens
  // and the permissions when they are created.
  session.setSystem('acme');
  session.setTokens(token, 'r');
  session.setUserContext(
    aUserContext({
      Permissions: {
        ...aUserContext().Permissions!,
        CanTrackTimeManually: true,
        CanSelectLocationAtTimeTracking: true,
      },
    }),
  );
  // Comes after setUpHttp, since creating the harness builds the injector and no further providers
  // can be added then.
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // Lazy route chunks arrive in their own time: wait for them by the clock, not by a count of turns.
  const until = async (check: () => boolean) => {
    for (const end = performance.now() + 5000; !check() && performance.now() < end;) {
      await settle();
      harness.detectChanges();
    }
  };
  /** Taps the header's "Zeit" button of the shown detail page. */
  const tapAddTime = async () => {
    await until(() => !!harness.routeNativeElement?.querySelector('[data-cy=ui-page-create]'));
    const button = harness.routeNativeElement?.querySelector<HTMLElement>(
      '[data-cy=ui-page-create]',
    );
    expect(button).not.toBeNull();
    button!.click();
    await until(() => router.url === '/time-tracking/manual/track');
    expect(router.url).toBe('/time-tracking/manual/track');
  };
  // Reads the component routed at the moment of the call, so it is the entry form only after
  // tapAddTime() and before the save navigates away.
  const form = () => harness.routeDebugElement!.componentInstance as TrackPage;
  // match() takes whichever activity requests are open, also none or several, where expectOne()
  // would throw. Id 1 is the activity the expectations below refer to.
  const answerActivities = () =>
    http
      .match((r) => r.url.includes('LocationActivities'))
      .forEach((r) => r.flush({ value: [{ Id: 1, Description: 'Unterhaltsreinigung' }] }));
  return { http, harness, router, until, tapAddTime, form, answerActivities, toasts };
}

// Gives the real Date back even when a test fails half-way, so the frozen day does not leak into
// the next one.
afterEach(() => vi.useRealTimers());

describe('into a manual entry from the time sheet', () => {
  it('from a plan: the form gets the plan, and the saved entry reloads the time sheet and leads to it', async () => {
    const w = await world();
    // The time sheet, entered as its tab does, listens for frame changes.
    await w.harness.navigateByUrl('/tabnav/timesheet');
    const sheet = w.harness.routeDebugElement!.componentInstance as {
      ionViewWillEnter(): void;
      ionViewWillLeave(): void;
    };
    // Called by hand: the harness routes with Angular's plain outlet, which does not fire Ionic's
    // view hooks.
    sheet.ionViewWillEnter();
    w.http.expectOne(overview).flush(emptySheet);

    await w.harness.navigateByUrl('/tabnav/timesheet/detail/planning/101');
    w.http
      .expectOne((r) => r.url.startsWith(`${coreUrl}/odata/v2/PlanningEntries(101)`))
      .flush(planningDetails.full);
    await w.tapAddTime();
    w.answerActivities();
    await w.until(() => !!w.form().trackForm());

    // Kept in a variable because saving replaces the routed component, after which form() would
    // return another page.
    const page = w.form();
    expect(page.location).toEqual({ Id: 1, Name: planningDetails.full.Location.Name });
    expect(page.planningEntry).toMatchObject({ Id: 101, PlanningType: 'TimeSpan' });
    // A TimeSpan plan's own start and end, its activity chosen
    const values = page.trackForm()!.getRawValue();
    // Both sides become UTC text, so the comparison does not depend on how the form holds its
    // times or on the time zone.
    expect([values.StartTime, values.EndTime].map((t) => dayjs(t).toISOString())).toEqual([
      planningDetails.full.StartAt,
      planningDetails.full.EndAt,
    ]);
    expect(values.LocationActivityId).toBe(planningDetails.full.LocationActivity.Id);

    // Not awaited yet: the promise waits for the answer flushed below, so awaiting it here would
    // hang. The request must already be open when the call returns, as expectOne() does not wait.
    const saving = page.createTracking();
    const save = w.http.expectOne(manualSave);
    expect(save.request.body).toEqual({
      LocationId: 1,
      LocationActivityId: 1,
      StartAt: planningDetails.full.StartAt,
      EndAt: planningDetails.full.EndAt,
    });
    save.flush({});
    await w.until(() => w.router.url === '/tabnav/timesheet');
    await saving;
    // The sheet asked again, through the binding the time sheet gives the form.
    const reloads = w.http.match(overview);
    // The request made on entering was taken by expectOne() above, so the one found here can only
    // come from after that.
    expect(reloads).toHaveLength(1);
    expect(w.router.url).toBe('/tabnav/timesheet');
    sheet.ionViewWillLeave();
  });

  it('from a work log: the form starts at its last stretch, and the saved entry leads back to it', async () => {
    const w = await world();
    // The times are chosen for UTC+1: 23:00Z on 16 March is midnight of 17 March, and the only
    // time entry ends at 12:00Z, which is 13:00 local. The form is therefore expected on the 17th
    // from 13:00, with its end two hours later.
    const worklog = {
      ...worklogDetails.full,
      Date: '2026-03-16T23:00:00.000Z',
      TimeEntries: [
        { ...worklogDetails.full.TimeEntries[0], DisplayEndAt: '2026-03-17T12:00:00.000Z' },
      ],
    };
    await w.harness.navigateByUrl('/tabnav/timesheet/detail/worklog/500');
    // Matches on part of the address, since more follows the id. The same matcher serves again
    // after the save.
    const details = (r: { url: string }) =>
      r.url.includes('Services.GetWorklogDetails(worklogId=500');
    const attachments = `${coreUrl}/odata/v1/Worklogs(500)/Attachments`;
    w.http.expectOne(details).flush(worklog);
    w.http.expectOne(attachments).flush({ value: [] });
    await w.tapAddTime();
    w.answerActivities();
    await w.until(() => !!w.form().trackForm());

    const page = w.form();
    expect(page.worklog).toMatchObject({ Id: 500, LocationActivityId: 1 });
    expect(page.planningEntry).toBeNull();
    const values = page.trackForm()!.getRawValue();
    expect(dayjs(values.Date).format('YYYY-MM-DD')).toBe('2026-03-17');
    expect([values.StartTime, values.EndTime].map((t) => dayjs(t).format('HH:mm'))).toEqual([
      '13:00',
      '15:00',
    ]);

    const saving = page.createTracking();
    w.http.expectOne(manualSave).flush({});
    await w.until(() => w.router.url === '/tabnav/timesheet/detail/worklog/500');
    await saving;
    // The first details request is already taken, so finding one now proves a second load. The
    // final verify() also fails if the save left some other request open.
    expect(w.router.url).toBe('/tabnav/timesheet/detail/worklog/500');
    // The work log is shown anew, with the time just saved.
    w.http.expectOne(details).flush(worklog);
    w.http.expectOne(attachments).flush({ value: [] });
    w.http.verify();
  });
});
