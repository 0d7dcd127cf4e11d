/*
 * Drives the vacation page as a plain object, without rendering its template, against the real
 * TimeFrameService and small fakes for network, tickets, dialogs, router and absence requests. The
 * world helper fixes the date, builds the page and runs ngOnInit; tests that need loading call
 * ionViewWillEnter themselves. Each requested year gets its own Subject, so a test decides when
 * and in which order answers arrive. What the fakes recorded is then compared with what the page
 * should have caused.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { DialogService } from '../../core/dialog/dialog.service';
import { NetworkService } from '../../core/network/network.service';
import { AbsenceService } from '../api/absence.service';
import type { VacationOverview } from '../records/time-sheet.records';
import { fixToday } from '../testing/time-sheet-test-bed';
import { TimeFrameService } from '../time-frames/time-frame.service';
import { MyAbsencesPage } from './my-absences.page';
import { VACATION_TICKETS, type VacationTicketType } from './vacation-tickets.port';

const vacation = (Name: string): VacationTicketType => ({
  Name,
  ShowInTarvoClockApp: true,
  AbsenceRequestCategory: 'Vacation',
});

function world(online: boolean | null) {
  // Must come before the page is created: it injects TimeFrameService, whose constructor reads the
  // clock.
  fixToday();
  const status = new BehaviorSubject<boolean | null>(online);
  const years: number[] = [];
  const answers: Subject<VacationOverview>[] = [];
  const tickets = {
    types: new BehaviorSubject<VacationTicketType[]>([]),
    sheets: [] as VacationTicketType[][],
    modals: [] as [string, boolean][],
    get ticketTypes$() {
      return this.types;
    },
    createTicketSheet(types: VacationTicketType[]) {
      this.sheets.push(types);
    },
    createTicketModal(type: VacationTicketType, toTickets: boolean) {
      this.modals.push([type.Name, toTickets]);
    },
  };
  const dialogs = { offline: 0, showOfflineInfo: () => (dialogs.offline += 1) };
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: NetworkService,
        useValue: {
          status$: status,
          // A getter over the same subject that feeds status$, so both views of the network agree.
          get connected() {
            return status.value;
          },
        },
      },
      { provide: VACATION_TICKETS, useValue: tickets },
      { provide: DialogService, useValue: dialogs },
      { provide: Router, useValue: router },
      {
        provide: AbsenceService,
        useValue: {
          // Records the year at the call, before anyone subscribes, and leaves the answer open
          // until the test sends one.
          getEmployeeOverview: (year: number) => {
            years.push(year);
            const answer = new Subject<VacationOverview>();
            answers.push(answer);
            return answer;
          },
        },
      },
    ],
  });
  // The page's inject calls need an injection context; a bare new outside of one would throw.
  const page = TestBed.runInInjectionContext(() => new MyAbsencesPage());
  page.ngOnInit();
  return {
    page,
    years,
    answers,
    tickets,
    dialogs,
    router,
    frames: TestBed.inject(TimeFrameService),
  };
}

/**
 * The absence lies in March of the given year, so the month key shows whose answer is on screen:
 * 2025 gives 2025-03-01.
 */
const overview = (year: number): VacationOverview => ({
  Absences: [{ Id: year, Date: `${year}-03-03T00:00:00`, AbsenceTypeId: 1 }],
  AbsenceTypes: [],
  TotalVacationDays: 30,
  RemainingVacationDays: 0,
  AmountAvailableVacationDays: 30,
  DaysOfVacationInContractPerYear: 30,
});

afterEach(() => vi.useRealTimers());

describe('MyAbsencesPage', () => {
  it('asks for the current year whatever the network, with the frame picker not clickable', () => {
    const { page, years, frames } = world(false);
    // Entering selects the current year, and that announcement triggers the request; previousYear
    // becomes 2026 - 1.
    page.ionViewWillEnter();
    expect(years).toEqual([2026]);
    expect(frames.clickable).toBe(false);
    expect(page.previousYear()).toBe(2025);
  });

  it('paging back loads the year before, the older request still runs, and its late answer does not replace it', () => {
    const { page, years, answers, frames } = world(true);
    page.ionViewWillEnter();
    frames.prev();
    expect([years, page.previousYear()]).toEqual([[2026, 2025], 2024]);
    // observed is true for both: asking for 2025 has not unsubscribed the request for 2026.
    expect(answers.map((a) => a.observed)).toEqual([true, true]);
    // The answers come in reverse: 2025 is shown first, then the outdated 2026 answer must leave
    // the March 2025 group in place.
    answers[1].next(overview(2025));
    answers[0].next(overview(2026));
    expect(page.groupedAbsences().map((g) => g.Date)).toEqual(['2025-03-01']);
    expect(page.loaded()).toBe(true);
  });

  it.each([
    [
      'one vacation type online: the creation form, then the tickets tab',
      true,
      ['A'],
      { modals: [['A', true]], sheets: [], offline: 0 },
    ],
    [
      'two types online: the type sheet first',
      true,
      ['A', 'B'],
      { modals: [], sheets: [['A', 'B']], offline: 0 },
    ],
    ['offline: the offline notice', false, ['A'], { modals: [], sheets: [], offline: 1 }],
  ])('the create button with %s', (_, online, names, expected) => {
    const { page, tickets, dialogs } = world(online);
    // Reaches the page through the subscription made in ngOnInit; the types pass its filter
    // because the vacation helper marks them as shown and of category Vacation.
    tickets.types.next(names.map(vacation));
    page.createTicket();
    expect({
      modals: tickets.modals,
      sheets: tickets.sheets.map((s) => s.map((t) => t.Name)),
      offline: dialogs.offline,
    }).toEqual(expected);
  });

  it('opens an absence so that its back button returns here', () => {
    const { page, router } = world(true);
    page.openAbsenceDetails({ Id: 900, AbsenceTypeId: 1 });
    expect(router.navigate).toHaveBeenCalledWith(['/tabnav/timesheet/detail/absence', '900'], {
      queryParams: { fromTimeSheet: 'false' },
    });
  });
});
