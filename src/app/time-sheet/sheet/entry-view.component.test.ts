/*
 * Renders a single row inside a host that sets its inputs from a signal, then checks the visible
 * text, the date column, the separator line and the taps. Most cases are about zero: whether a
 * duration of 0 minutes is shown depends on which duration it is and on the row's layout.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { setupDateLocale } from '../../core/config/dayjs';
import { EntryViewComponent } from './entry-view.component';

setupDateLocale();

/**
 * The inputs a case may set. The host fills in defaults for the flags, while a missing duration or
 * subtitle reaches the row as undefined.
 */
interface Row {
  isOneRow?: boolean;
  workedDuration?: number | null;
  plannedDuration?: number;
  subtitle?: string;
  firstItem?: boolean;
  clickable?: boolean;
  hasComments?: boolean;
}

@Component({
  imports: [EntryViewComponent],
  template: `<tarvo-entry-view
    date="2026-03-18T00:00:00"
    title="Bahnhof Süd"
    [isOneRow]="row().isOneRow ?? false"
    [workedDuration]="row().workedDuration"
    [plannedDuration]="row().plannedDuration"
    [subtitle]="row().subtitle"
    [firstItem]="row().firstItem ?? true"
    [clickable]="row().clickable ?? true"
    [hasComments]="row().hasComments ?? false"
    (clicked)="taps = taps + 1"
  />`,
})
class Host {
  readonly row = signal<Row>({});
  /**
   * Counts the emits of clicked, which carries no value to compare.
   */
  taps = 0;
}

function render(row: Row) {
  // One test renders several times, and a test module in use cannot be configured again without a
  // reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
  TestBed.inject(TranslateService).setTranslation('de', {
    tarvoGo: { timeSheet: { workedDuration: 'Ist', plannedDuration: 'Soll' } },
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.row.set(row);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const entry = el.querySelector('[data-cy=entry-view]') as HTMLElement;
  return {
    fixture,
    entry,
    // Blocks carry no blanks between them here: compare the visible characters only.
    text: entry.textContent!.replace(/\s+/g, ''),
    dated: !!entry.querySelector('[data-cy=entry-weekday]'),
    border: entry.classList.contains('border'),
  };
}

describe('entry view', () => {
  it.each([
    [
      'a work log worked 0 minutes shows 0,00 h',
      { workedDuration: 0, subtitle: '06:00 - 09:30' },
      '18 Mi Bahnhof Süd 06:00 - 09:30 Ist: 0,00 h',
    ],
    [
      'an absence of 0 minutes shows no worked label',
      { isOneRow: true, workedDuration: 0 },
      '18 Mi Bahnhof Süd',
    ],
    [
      'planned time only when not 0',
      { plannedDuration: 0, workedDuration: 90 },
      '18 Mi Bahnhof Süd Ist: 1,50 h',
    ],
    [
      'a work log’s lines come as markup',
      { subtitle: '06:00 - 07:00<br>...', plannedDuration: 60 },
      '18 Mi Bahnhof Süd 06:00 - 07:00... Soll: 1,00 h',
    ],
  ])('%s', (_, row, text) => {
    // Both sides lose their blanks before comparing, so "Ist: 1,50 h" for 90 minutes is compared
    // as "Ist:1,50h". The br in a subtitle adds no text; had it been escaped, its characters would
    // show up here and fail the case.
    expect(render(row).text).toBe(text.replace(/\s+/g, ''));
  });

  it('only the first row shows the date column; the others have a separator line', () => {
    expect([render({ firstItem: true }).dated, render({ firstItem: true }).border]).toEqual([
      true,
      false,
    ]);
    // The separator is drawn above a row, which is why the first one goes without.
    const below = render({ firstItem: false });
    expect([below.dated, below.border]).toEqual([false, true]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap with clickable %s emits %s times', (clickable, taps) => {
    // The click lands on the inner element with the handler, so with clickable false it is the
    // handler that holds the event back.
    const { entry, fixture } = render({ clickable });
    entry.click();
    expect(fixture.componentInstance.taps).toBe(taps);
  });
});
