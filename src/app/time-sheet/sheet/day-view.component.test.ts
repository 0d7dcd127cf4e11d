/*
 * Renders the day card inside a small host component and reads the result from the DOM: how many
 * rows there are, their titles, the circle's class and the lines of a work log. The host passes
 * the day in through a signal and collects the work logs emitted by taps. Rows and translations
 * are the real ones, with a few German texts set by hand.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { setupDateLocale } from '../../core/config/dayjs';
import type { TimeSheetDay, Worklog } from '../records/time-sheet.records';
import { DayViewComponent } from './day-view.component';

setupDateLocale();

@Component({
  imports: [DayViewComponent],
  template: `<tarvo-day-view [day]="day()" (openWorklog)="opened.push($event)" />`,
})
class Host {
  readonly day = signal<TimeSheetDay | null>(null);
  readonly opened: Worklog[] = [];
}

/**
 * A free day without entries; a case overrides only the fields it is about.
 */
const day = (change: Partial<TimeSheetDay>): TimeSheetDay => ({
  Date: '2026-03-18T00:00:00',
  WorkloadTotalDurationMinutes: 0,
  WorklogsTotalDurationMinutes: 0,
  AbsencesTotalDurationMinutes: 0,
  PlanningEntriesTotalDurationMinutes: 0,
  Absences: [],
  Worklogs: [],
  PlanningEntries: [],
  ...change,
});
const at = (time: string) => `2026-03-18T${time}:00`;
/**
 * Five entries of half an hour, 150 minutes together, which is more than the three lines a row
 * shows before "...".
 */
const entries = ['06', '07', '08', '09', '10'].map((h) => ({
  DisplayStartAt: at(`${h}:00`),
  DisplayEndAt: at(`${h}:30`),
  ProcessState: 'Considered',
  Comment: null,
}));

function render(d: TimeSheetDay) {
  // A module that has already created a component cannot be configured again, so each render
  // starts from a fresh one.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
  TestBed.inject(TranslateService).setTranslation('de', {
    tarvoGo: {
      timeSheet: {
        hasWorkload: 'Arbeitet an diesem Tag',
        noPlannings: 'Keine Planung',
        workloadDurationShort: 'WAZ',
      },
      worklog: { noLocation: 'Kein Objekt angegeben' },
    },
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.day.set(d);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const rows = [...el.querySelectorAll('[data-cy=entry-view]')];
  return {
    fixture,
    rows,
    // Blanks and line breaks of the template collapse to one blank, so a title and its label
    // compare as one line of text.
    title: (i: number) =>
      rows[i].querySelector('[data-cy=entry-title]')?.textContent?.replace(/\s+/g, ' ').trim(),
  };
}

describe('day view', () => {
  it.each([
    ['a working day without entries', 480, 'Arbeitet an diesem Tag WAZ: 8,00 h', 'newPlanning'],
    ['a free day', 0, 'Keine Planung', 'noPlannings'],
  ])('%s shows one summary row', (_, workload, title, color) => {
    // With 480 minutes the summary title also carries the workload label, 480 / 60 = 8,00 h. With
    // 0 the view passes null as workload and the label is left out.
    const { rows, title: t } = render(day({ WorkloadTotalDurationMinutes: workload }));
    expect(rows).toHaveLength(1);
    expect(t(0)).toBe(title);
    expect(rows[0].querySelector('[data-cy=entry-circle]')?.classList).toContain(color);
  });

  it('a work log without location: the no-location title, three lines and "..."', () => {
    const worklog: Worklog = {
      Id: 5,
      Location: null,
      TimeEntries: entries,
      WorkedDurationMinutes: 150,
    };
    const { rows, title, fixture } = render(day({ Worklogs: [worklog] }));
    expect(title(0)).toBe('Kein Objekt angegeben');
    expect(rows[0].querySelector('[data-cy=entry-subtitle]')?.innerHTML).toBe(
      '06:00 - 06:30<br>07:00 - 07:30<br>08:00 - 08:30<br>...',
    );
    // The tap goes through the row's clicked output, and the day view adds the record before it
    // emits to the host.
    (rows[0] as HTMLElement).click();
    expect(fixture.componentInstance.opened).toEqual([worklog]);
  });

  it('a day with an absence shows it, its work logs, and none of its plans', () => {
    const plan = {
      Id: 7,
      StartAt: at('06:00'),
      EndAt: at('14:00'),
      DurationMinutes: 450,
      BreakDurationMinutes: 30,
      PlanningType: 'TimeSpan',
      Location: { Id: 1, Name: 'Plan' },
    };
    // The same plan is given twice, so a plan that slipped through would show up as extra rows.
    const { rows, title } = render(
      day({
        Absences: [
          {
            Id: 1,
            AbsenceTypeId: 1,
            AbsenceType: { Id: 1, Name: 'Urlaub', Icon: 'umbrella-beach' },
            DurationMinutes: 240,
          },
        ],
        Worklogs: [{ Id: 2, Location: { Id: 3, Name: 'Zeche' }, TimeEntries: [] }],
        PlanningEntries: [plan, plan],
      }),
    );
    // The absence is a one-line row whose title element also holds the label for its 240 minutes,
    // so only a part of its text is compared. The work log's title stands alone and must match
    // exactly.
    expect(rows.map((_, i) => title(i))).toEqual([expect.stringContaining('Urlaub'), 'Zeche']);
  });
});
