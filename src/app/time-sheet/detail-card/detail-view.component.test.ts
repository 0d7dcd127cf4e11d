/*
 * Checks the detail card, its helper functions and the day circle against rendered text, CSS
 * classes and emitted events. The card is rendered through a small host component, with fakes in
 * place of the device, map and storage services, and `render` builds a fresh test module per call.
 * The shared records hold UTC times, while the expected texts show local time one hour ahead and
 * German number formats, so the suite depends on that time zone and locale.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { setupDateLocale } from '../../core/config/dayjs';
import { FakeNavigationLauncher } from '../../core/device/navigation/navigation-launcher.fake';
import { NAVIGATION_LAUNCHER } from '../../core/device/navigation/navigation-launcher.port';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { FakeKeyValueDb } from '../../core/persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../../core/persistence/key-value-db.token';
import { FakeMapKit } from '../../ui/map/map-kit.fake';
import { MAP_KIT } from '../../ui/map/map-kit.port';
import type { SheetLocation, WorklogComment } from '../records/time-sheet.records';
import { DetailViewComponent, addressLine, placeRows } from './detail-view.component';
import { EntryViewCircleComponent } from './entry-view-circle.component';

// Runs once before the tests; the day circle case expects the German weekday 'Mi'.
setupDateLocale();

/**
 * Partial, so a test names only the inputs it cares about; the host passes undefined for the
 * others, apart from showMaps, which falls back to false.
 */
type Inputs = Partial<{
  model: object;
  workedDuration: number;
  plannedDuration: number;
  breakDurationMinutes: number;
  location: SheetLocation;
  showMaps: boolean;
  comments: WorklogComment[];
  statusType: string;
}>;

/**
 * Feeds the card through real template bindings and collects what deleteComment emits. fromTickets
 * is derived from statusType, so setting a status is what turns the card into a ticket card.
 */
@Component({
  imports: [DetailViewComponent],
  template: `<tarvo-detail-view
    [model]="inputs().model"
    [workedDuration]="inputs().workedDuration"
    [plannedDuration]="inputs().plannedDuration"
    [breakDurationMinutes]="inputs().breakDurationMinutes"
    [location]="inputs().location"
    [showMaps]="inputs().showMaps ?? false"
    [showComments]="true"
    [comments]="inputs().comments"
    [statusType]="inputs().statusType"
    [fromTickets]="!!inputs().statusType"
    (deleteComment)="deleted.push($event)"
  />`,
})
class Host {
  readonly inputs = signal<Inputs>({});
  readonly deleted: WorklogComment[] = [];
}

/**
 * The span from 07:00Z to 15:00Z is 8 hours; less the 30 minute break that leaves the 450 minutes
 * expected as 7,50 h. On screen it reads 08:00 - 16:00.
 */
const plan = {
  Id: 1,
  StartAt: '2026-03-18T07:00:00Z',
  EndAt: '2026-03-18T15:00:00Z',
  PlanningType: 'TimeSpan',
  DurationMinutes: 450,
  BreakDurationMinutes: 30,
};
/**
 * 05:00Z to 08:30Z is 210 minutes, the workedDuration the tests pass along with it. The comment
 * contains markup on purpose, to show that it appears as text.
 */
const worklog = {
  Id: 2,
  TimeEntries: [
    {
      DisplayStartAt: '2026-03-18T05:00:00Z',
      DisplayEndAt: '2026-03-18T08:30:00Z',
      ProcessState: 'Considered',
      Comment: '<i>x</i>',
    },
  ],
};
/**
 * Has no times of its own, so its time row depends on workedDuration alone.
 */
const absence = { Id: 3, AbsenceTypeId: 1 };
const address = {
  Name: 'Bahnhof',
  Street: 'Bahnhofstraße',
  No: '12',
  PostalCode: '44137',
  City: 'Dortmund',
};

/**
 * Some tests render twice, and a test module cannot be configured again once it has been used,
 * hence the reset at the start. Inputs are set before the first detectChanges, so the card never
 * renders without them.
 */
function render(inputs: Inputs, platform = new FakeDevicePlatform('web')) {
  const launcher = new FakeNavigationLauncher();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'de' }),
      { provide: DEVICE_PLATFORM, useValue: platform },
      { provide: NAVIGATION_LAUNCHER, useValue: launcher },
      { provide: MAP_KIT, useValue: new FakeMapKit() },
      // Comments show through the link interceptor, which reads the session.
      { provide: KEY_VALUE_DB, useValue: new FakeKeyValueDb() },
    ],
  });
  // Only the labels the assertions read are translated; ngx-translate shows the key itself for the
  // others.
  TestBed.inject(TranslateService).setTranslation('de', {
    tarvoGo: {
      timeSheet: { workedDuration: 'Ist', plannedDuration: 'Soll' },
      planning: { includingPause: 'Pause inkl.:' },
    },
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.inputs.set(inputs);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of whitespace collapse to one space, so template line breaks don't matter. A missing
  // element gives null, which keeps an absent row apart from an empty one.
  const text = (cy: string) =>
    el.querySelector(`[data-cy=${cy}]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // The card is the host's first child; handing it out lets tests call startNavigation directly.
  return {
    fixture,
    el,
    text,
    launcher,
    card: fixture.debugElement.children[0].componentInstance as DetailViewComponent,
  };
}

describe('detail card', () => {
  // Puts window.open and console.error back after the tests that spy on them.
  afterEach(() => vi.restoreAllMocks());

  // The last column is the whole text of the time row, null meaning no row at all: 210 minutes
  // read 3,50 h, and a planned duration of 0 drops the 'Soll' part. Finding <i>x</i> in the text
  // proves the escaping, since parsed markup would leave just x.
  it.each([
    ['a plan: planned time and its span', { model: plan }, 'Soll: 7,50 h 08:00 - 16:00'],
    [
      'a work log without plan: worked time only, entries with escaped comments',
      { model: worklog, workedDuration: 210, plannedDuration: 0 },
      'Ist: 3,50 h 06:00 - 09:30<i>x</i>',
    ],
    [
      'a work log with plan',
      { model: worklog, workedDuration: 210, plannedDuration: 240 },
      'Ist: 3,50 h Soll: 4,00 h 06:00 - 09:30<i>x</i>',
    ],
    ['an absence with time', { model: absence, workedDuration: 480 }, 'Ist: 8,00 h'],
    ['an absence without time: no time row', { model: absence, workedDuration: 0 }, null],
  ])('%s', (_, inputs, times) => {
    expect(render(inputs).text('detail-times')).toBe(times);
  });

  // Rendered a second time with 0, because a break of no length must drop the row instead of
  // showing 0,00 h.
  it('a break of 30 minutes shows its row', () => {
    expect(render({ model: plan, breakDurationMinutes: 30 }).text('detail-break')).toBe(
      'Pause inkl.: 0,50 h',
    );
    expect(render({ model: plan, breakDurationMinutes: 0 }).text('detail-break')).toBeNull();
  });

  // The flags follow the city and the coordinates separately. In the second case the latitude of 0
  // counts as missing, so the route goes while address and map stay. Without an address, or when
  // maps are not wanted, the result is null and the section disappears.
  it.each([
    [
      'city and coordinates',
      { Id: 1, Name: 'B', Latitude: 51.5, Longitude: 7.4, Address: address },
      true,
      { address: true, route: true, map: true },
    ],
    [
      'city without coordinates',
      { Id: 1, Name: 'B', Latitude: 0, Longitude: 7.4, Address: address },
      true,
      { address: true, route: false, map: true },
    ],
    [
      'coordinates without city',
      { Id: 1, Name: 'B', Latitude: 51.5, Longitude: 7.4, Address: { ...address, City: null } },
      true,
      { address: false, route: true, map: true },
    ],
    ['no address', { Id: 1, Name: 'B', Latitude: 51.5, Longitude: 7.4, Address: null }, true, null],
    [
      'maps not asked for',
      { Id: 1, Name: 'B', Latitude: 51.5, Longitude: 7.4, Address: address },
      false,
      null,
    ],
  ])('the place section with %s', (_, location, showMaps, rows) => {
    expect(placeRows(plan, showMaps, location)).toEqual(rows);
  });

  it('joins the address line as the suite writes it', () => {
    // The space before the comma is part of the expected format. The line is checked in the helper
    // first and then in the rendered card.
    expect(addressLine(address)).toBe('Bahnhofstraße 12 , 44137 Dortmund');
    const { text } = render({
      model: plan,
      showMaps: true,
      location: { Id: 1, Name: 'B', Latitude: 51.5, Longitude: 7.4, Address: address },
    });
    expect(text('detail-address')).toContain('Bahnhofstraße 12 , 44137 Dortmund');
  });

  it('in the browser the route opens the map search page without handing over this window', async () => {
    // The mock keeps a real window from opening. The pattern below is tied to the end of the
    // address only, so the configured host may vary while path and query stay fixed.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { card, launcher } = render({
      model: plan,
      showMaps: true,
      location: { Id: 1, Name: 'B', Latitude: 51.5, Longitude: 7.4, Address: address },
    });
    await card.startNavigation();
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/\/maps\/search\/\?api=1&query=51\.5,7\.4$/),
      '_blank',
      'noopener,noreferrer',
    );
    expect(launcher.launched).toEqual([]);
  });

  // The same fake launcher serves both halves: first it records the call, then failWith makes the
  // next one fail.
  it('on a phone the route asks the navigation app and reports a failure only to the log', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const location = {
      Id: 1,
      Name: 'Bahnhof Süd',
      Latitude: 51.5,
      Longitude: 7.4,
      Address: address,
    };
    const { card, launcher } = render(
      { model: plan, showMaps: true, location },
      new FakeDevicePlatform('ios'),
    );
    await card.startNavigation();
    expect(launcher.launched).toEqual([[51.5, 7.4, 'Bahnhof Süd']]);
    launcher.failWith = new Error('no app');
    // Silences the expected error and also proves that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise must resolve even though the launcher fails, because the card has no other way
    // of reporting it. The last check shows that the browser page is not used as a substitute.
    await expect(card.startNavigation()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // The button depends on canDelete, not on a comparison of user ids in the card. The click must
  // hand out the comment itself, so the host receives `own` and nothing else.
  it('only own comments have a delete button, which hands the comment out', () => {
    const own = {
      Id: 1,
      Text: 'mine',
      Date: '2026-03-18T10:00:00Z',
      CreateUserId: 11,
      canDelete: true,
    };
    const other = {
      Id: 2,
      Text: 'theirs',
      Date: '2026-03-17T10:00:00Z',
      CreateUserId: 12,
      canDelete: false,
    };
    const { el, fixture } = render({ model: worklog, comments: [own, other] });
    const rows = [...el.querySelectorAll('[data-cy=detail-comment]')];
    expect(rows.map((r) => !!r.querySelector('[data-cy=detail-delete-comment]'))).toEqual([
      true,
      false,
    ]);
    (rows[0].querySelector('[data-cy=detail-delete-comment]') as HTMLElement).click();
    expect(fixture.componentInstance.deleted).toEqual([own]);
    // Undefined comments must still show the empty note, as a record may arrive without a list.
    expect(
      render({ model: worklog, comments: undefined }).text('detail-no-comments'),
    ).not.toBeNull();
  });

  // No model is given, as a ticket is not a time sheet record, so the time row has to be missing.
  // An unlisted status leaves the class empty.
  it.each([
    ['New', 'status-New'],
    ['Closed', 'status-Closed'],
    ['Unknown', ''],
  ])('a ticket of status %s gets the strip class "%s"', (statusType, cls) => {
    const { el } = render({ statusType });
    expect(el.querySelector('[data-cy=detail-status]')?.className.trim()).toBe(cls);
    expect(el.querySelector('[data-cy=detail-times]')).toBeNull();
  });
});

describe('day circle', () => {
  // A host of its own, so that the circle is tested without the card around it.
  @Component({
    imports: [EntryViewCircleComponent],
    template: `<tarvo-entry-view-circle
      [date]="date()"
      [model]="model()"
      [hasWorkload]="workload()"
    />`,
  })
  class CircleHost {
    readonly date = signal<string | null>(null);
    readonly model = signal<object | null>(null);
    readonly workload = signal(false);
  }

  // The cases freeze the clock; later tests need the real one back.
  afterEach(() => vi.useRealTimers());

  // The expected classes are in alphabetical order because the assertion sorts them. A date
  // decides between 'large' and 'small', the record or the workload decides the colour.
  it.each([
    ['no record', null, false, null, ['noPlannings', 'small'], ''],
    ['a working day', null, true, null, ['newPlanning', 'small'], ''],
    [
      'a plan that ended yesterday',
      { ...plan, StartAt: '2026-03-17T07:00:00Z', EndAt: '2026-03-17T15:00:00Z' },
      false,
      null,
      ['oldPlanning', 'small'],
      '',
    ],
    [
      'a plan ending later today, with its date',
      plan,
      false,
      '2026-03-18T07:00:00Z',
      ['large', 'newPlanning'],
      '18Mi',
    ],
    ['an absence', absence, false, null, ['absence', 'small'], ''],
    ['a work log', worklog, false, null, ['small', 'worklog'], ''],
  ])('%s', (_, model, workload, date, classes, content) => {
    // At 09:00Z the shared plan, ending at 15:00Z, still lies ahead, while the one moved to the
    // day before is over. Only Date is faked, so timers keep running normally.
    vi.useFakeTimers({ now: new Date('2026-03-18T09:00:00Z'), toFake: ['Date'] });
    const fixture = TestBed.createComponent(CircleHost);
    fixture.componentInstance.model.set(model);
    fixture.componentInstance.workload.set(workload);
    fixture.componentInstance.date.set(date);
    fixture.detectChanges();
    const circle = (fixture.nativeElement as HTMLElement).querySelector('[data-cy=entry-circle]')!;
    // 'circle' is on the element in every case and is left out of the comparison.
    expect([...circle.classList].filter((c) => c !== 'circle').sort()).toEqual(classes);
    // With whitespace removed, the day number and the weekday run together as 18Mi.
    expect(circle.textContent?.replace(/\s+/g, '')).toBe(content);
  });
});
