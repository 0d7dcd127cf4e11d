/*
 * Drives the page class directly, without rendering its template, by calling the Ionic lifecycle
 * methods as the router outlet would. The network state and the answers of the service are in the
 * test's hands, so it can let answers arrive late, in the wrong order or as errors. The cases
 * cover when a load is asked, which answer ends up in the timeSheet signal, when the create button
 * shows and how the difference is signed.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import { NetworkService } from '../../core/network/network.service';
import { SessionRepository } from '../../core/session/session.repository';
import { TimeTrackingFacade } from '../../time-tracking/facade/time-tracking.facade';
import { TimeSheetService } from '../api/time-sheet.service';
import type { EmployeeTimeSheet } from '../records/time-sheet.records';
import { fixToday } from '../testing/time-sheet-test-bed';
import { TimeFrame } from '../time-frames/time-frame.enums';
import { TimeFrameService } from '../time-frames/time-frame.service';
import { differenceSign, TimeSheetPage } from './time-sheet.page';

/**
 * An otherwise empty sheet. The label sits in LocationActivities only so that a test can tell
 * which answer is shown.
 */
const sheet = (label: string): EmployeeTimeSheet =>
  ({
    Days: [],
    AbsenceTypes: [],
    Locations: [],
    LocationActivities: [label as never],
    WorkloadTotalDurationMinutes: 0,
    WorklogsTotalDurationMinutes: 0,
    AbsencesTotalDurationMinutes: 0,
    PlanningEntriesTotalDurationMinutes: 0,
  }) as EmployeeTimeSheet;

/** The page with a network whose state the test sets, and a service whose answers it sends. */
function world(online: boolean | null = true) {
  // Comes first so that the frame service and the page already see the fixed day when they are
  // created.
  fixToday();
  // True is online, false offline and null not yet known. The page reads both forms below, the
  // stream and the current value, so both come from this one subject.
  const status = new BehaviorSubject<boolean | null>(online);
  const network = {
    status$: status.asObservable(),
    get connected() {
      return status.value;
    },
  };
  // One subject for each request, in the order asked: answers[1] belongs to the second load, and
  // nothing arrives until the test sends it.
  const answers: Subject<EmployeeTimeSheet>[] = [];
  // The first day of the frame at the moment of each request, which shows both how often and for
  // which week the page asked.
  const frames: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NetworkService, useValue: network },
      { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform('web') },
      { provide: TimeTrackingFacade, useValue: { manualSelectLocation: vi.fn() } },
      { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
      {
        provide: TimeSheetService,
        // A factory, since the fake needs the same TimeFrameService instance as the page, and that
        // exists only once the test module is set up.
        useFactory: () => {
          const frameService = TestBed.inject(TimeFrameService);
          return {
            getEmployeeTimeSheet: (): Observable<EmployeeTimeSheet> => {
              frames.push(frameService.startDate.format('YYYY-MM-DD'));
              const answer = new Subject<EmployeeTimeSheet>();
              answers.push(answer);
              return answer;
            },
          };
        },
      },
    ],
  });
  // The page calls inject in its fields, so it can be created only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new TimeSheetPage());
  return { page, status, answers, frames, frameService: TestBed.inject(TimeFrameService) };
}

// Gives the real clock back, so that a day fixed in one test does not carry over to the next.
afterEach(() => vi.useRealTimers());

describe('TimeSheetPage', () => {
  it('each entry resets the frame to the current week and loads it; leaving stops listening', () => {
    const { page, frames, frameService } = world();
    page.ionViewWillEnter();
    // The Monday of the fixed week. Exactly one entry shows that entering does not load twice.
    expect(frames).toEqual(['2026-03-16']);
    frameService.next();
    expect(frames).toEqual(['2026-03-16', '2026-03-23']);
    page.ionViewWillLeave();
    frameService.next();
    // Set to false by hand to prove that the next entry turns it on again.
    frameService.clickable = false;
    page.ionViewWillEnter();
    // The move made after leaving asked for nothing, and the new entry starts from the current
    // week, not from the week moved to.
    expect(frames).toEqual(['2026-03-16', '2026-03-23', '2026-03-16']);
    expect([frameService.selectedTimeFrame, frameService.clickable]).toEqual([
      TimeFrame.CurrentWeek,
      true,
    ]);
  });

  it('a newer request leaves the older one running; an older answer arriving last is not shown', () => {
    const { page, answers, frameService } = world();
    page.ionViewWillEnter();
    frameService.next();
    // Both requests still have a subscriber. If a new request cancelled the old one, the first
    // value would be false.
    expect(answers.map((a) => a.observed)).toEqual([true, true]);
    answers[1].next(sheet('next week'));
    // The older answer comes last, which is the order that would put the wrong week on screen if
    // the page just took what arrives.
    answers[0].next(sheet('this week'));
    expect(page.timeSheet()?.LocationActivities).toEqual(['next week']);
  });

  it.each([
    ['offline', false],
    ['not yet known', null],
  ])('asks nothing while %s and keeps the shown sheet', (_, online) => {
    const { page, answers, status } = world(true);
    page.ionViewWillEnter();
    answers[0].next(sheet('shown'));
    // The first load ran while online; only the fetch below meets the new state, and null must
    // block it just as false does.
    status.next(online);
    page.fetch();
    expect(answers).toHaveLength(1);
    expect(page.timeSheet()?.LocationActivities).toEqual(['shown']);
  });

  it('entered offline, the returning connection loads nothing until the frame changes', () => {
    const { page, answers, status, frames, frameService } = world(false);
    page.ionViewWillEnter();
    // The page shows the status but does not load on a change of it, so the list of requests stays
    // empty.
    status.next(true);
    expect(answers).toHaveLength(0);
    expect(page.timeSheet()).toBeNull();
    frameService.next();
    // The current week is missing from the list, as the load at entry was dropped and not queued.
    expect(frames).toEqual(['2026-03-23']);
    answers[0].next(sheet('next week'));
    expect(page.timeSheet()?.LocationActivities).toEqual(['next week']);
  });

  it('a failed load leaves the shown sheet and later loads still arrive', () => {
    const { page, answers, frameService } = world();
    page.ionViewWillEnter();
    answers[0].next(sheet('shown'));
    frameService.next();
    // An error ends this one request. The stream the page listens to has to survive it, which the
    // third load below proves.
    answers[1].error(new Error('500'));
    expect(page.timeSheet()?.LocationActivities).toEqual(['shown']);
    frameService.next();
    answers[2].next(sheet('later'));
    expect(page.timeSheet()?.LocationActivities).toEqual(['later']);
  });

  // Columns are track, select, phone and expected result. Tracking by hand is always required; on
  // top of it, either a phone or the right to select a location is enough.
  it.each([
    [true, true, false, true],
    [true, false, false, false],
    [true, false, true, true],
    [false, true, true, false],
  ])(
    'the manual button: may track %s, may select %s, phone %s gives %s',
    (track, select, phone, shown) => {
      fixToday();
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService(),
          { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(phone ? 'android' : 'web') },
          { provide: TimeTrackingFacade, useValue: {} },
        ],
      });
      // Has to be in place before the page is created, because the page reads the user context
      // once, in a field.
      vi.spyOn(TestBed.inject(SessionRepository), 'getUserContext').mockReturnValue({
        Permissions: { CanTrackTimeManually: track, CanSelectLocationAtTimeTracking: select },
      } as never);
      const page = TestBed.runInInjectionContext(() => new TimeSheetPage());
      // The member is protected for use by the template, so the test reaches it through a cast.
      expect((page as unknown as { showCreate: () => boolean }).showCreate()).toBe(shown);
    },
  );

  // Minutes: 2880 worked against 2400 is 48 against 40 hours and gets "+". Less and equal both
  // give an empty sign.
  it.each([
    [2880, 2400, '+'],
    [2400, 2880, ''],
    [2400, 2400, ''],
  ])(
    'the difference of %s worked against %s by contract is signed "%s"',
    (worked, workload, sign) => {
      expect(differenceSign(worked, workload)).toBe(sign);
    },
  );
});
