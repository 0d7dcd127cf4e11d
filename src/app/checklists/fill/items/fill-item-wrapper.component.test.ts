import { TestBed } from '@angular/core/testing';
import { PopoverController } from '../../../core/ionic/popover-controller';
import { FakeOverlayController } from '../../../ui/alerts/fake-overlay';
import { TranslateService } from '@ngx-translate/core';
import { BarcodeScannerService } from '../../../core/device/scanner/barcode-scanner.service';
import { ItemType } from '../../records/checklist-records';
import { ChecklistDataRepository as ChecklistDataRepositoryRef } from '../../stores/checklist-data.repository';
import { aValue } from '../../testing/checklist-fixtures';
import { setupChecklists } from '../../testing/checklist-test-bed';
import { UiInputDateComponent } from '../../../ui/inputs/date/ui-input-date.component';
import { UiInputSelectComponent } from '../../../ui/inputs/select/ui-input-select.component';
import { By } from '@angular/platform-browser';
import { emailErrorNote } from './input-items';
import { aView, hostWrapper } from '../../testing/item-test-kit';
import { unknownTypeText } from './fill-item-wrapper.component';

const input = (type: string, detail: unknown) =>
  new CustomEvent(type, { detail, bubbles: true }) as Event;

describe('FillItemWrapperComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [{ provide: PopoverController, useValue: new FakeOverlayController() }],
    });
    setupChecklists('web');
    TestBed.inject(TranslateService).use('de');
  });
  afterEach(() => vi.useRealTimers());

  const q = (el: HTMLElement, cy: string) => el.querySelector(`[data-cy="${cy}"]`);

  it.each([
    [ItemType.Header, false, 'check-fill-item-header'],
    [ItemType.Text, false, 'check-fill-item-text'],
    [ItemType.Picture, false, 'check-fill-item-picture'],
    [ItemType.Link, false, 'check-fill-item-link'],
    [ItemType.Video, false, 'check-fill-item-video'],
    [ItemType.Input, true, 'check-fill-item-input'],
    [ItemType.Boolean, true, 'check-fill-item-boolean'],
    [ItemType.SendEmailTo, true, 'check-fill-item-email'],
  ])('%s: label block shown %s, component %s', (type, labelled, selector) => {
    const h = hostWrapper(
      aView(1, type, { Name: 'Fenster', Description: 'Hilfe', Required: true }),
    );
    h.settle();
    expect(!!q(h.element, 'fill-item-label-block')).toBe(labelled);
    if (labelled) {
      expect(q(h.element, 'fill-item-label')?.textContent?.trim()).toBe('Fenster');
      expect(q(h.element, 'fill-item-label')?.classList).toContain('tarvo-required');
      expect(q(h.element, 'fill-item-help')?.textContent?.trim()).toBe('Hilfe');
    }
    expect(h.element.querySelector(selector)).not.toBeNull();
    expect(q(h.element, 'fill-item-unknown')).toBeNull();
  });

  it('an unknown type shows its label, help line and the German text, and stores nothing', () => {
    const h = hostWrapper(aView(1, 'Currency', { Name: 'Betrag', Description: 'in Euro' }));
    h.settle();
    expect(q(h.element, 'fill-item-label')?.textContent?.trim()).toBe('Betrag');
    expect(q(h.element, 'fill-item-help')?.textContent?.trim()).toBe('in Euro');
    expect(q(h.element, 'fill-item-unknown')?.textContent?.trim()).toBe(
      'Unbekannter Typ (Currency). Bitte wenden Sie sich an einen Administrator um die Konfiguration der Checklist zu prüfen.',
    );
    expect(unknownTypeText('X')).toContain('Unbekannter Typ (X). ');
    expect(h.stored()).toBeUndefined();
  });

  it('a preview button has no heading line but its help line; no help line without description', () => {
    const h = hostWrapper(aView(1, ItemType.PreviewButton, { Description: 'Vorschau' }));
    h.settle();
    expect(q(h.element, 'fill-item-label')).toBeNull();
    expect(q(h.element, 'fill-item-help')?.textContent?.trim()).toBe('Vorschau');
    const plain = hostWrapper(aView(2, ItemType.Input, { Description: '', Required: false }));
    plain.settle();
    expect(q(plain.element, 'fill-item-help')).toBeNull();
    expect(q(plain.element, 'fill-item-label')?.classList).not.toContain('tarvo-required');
  });

  it.each([ItemType.Date, ItemType.Time, ItemType.Select])(
    '%s stores an empty answer (null) as soon as it is shown, and keeps a stored one',
    (type) => {
      const h = hostWrapper(aView(1, type));
      expect(h.stored()).toBeUndefined();
      h.settle();
      expect(h.stored()).toBeNull();
      const value = type === ItemType.Select ? 'Gut' : '2024-12-30T09:00:00.000Z';
      const kept = hostWrapper(aView(2, type, { fillValue: value }));
      kept.settle();
      expect(kept.stored()).toBe(value);
    },
  );

  it('the date field offers 1900 to ten years ahead and clears; the time field is in time mode', () => {
    vi.setSystemTime(new Date('2026-06-01T10:00:00.000Z'));
    const field = (h: ReturnType<typeof hostWrapper>) =>
      h.fixture.debugElement.query(By.directive(UiInputDateComponent))
        .componentInstance as UiInputDateComponent;
    const date = hostWrapper(aView(1, ItemType.Date));
    date.settle();
    expect([field(date).minDate, field(date).maxDate, field(date).clearable]).toEqual([
      '1900',
      '2036',
      true,
    ]);
    const time = hostWrapper(aView(2, ItemType.Time));
    time.settle();
    expect([field(time).presentation, field(time).clearable]).toEqual(['time', true]);
    field(time).value = '2026-06-01T07:30:00.000Z';
    expect(time.stored()).toBe('2026-06-01T07:30:00.000Z');
    field(time).value = null;
    expect(time.stored()).toBeNull();
  });

  it('text fields store every keystroke, the empty text included', () => {
    for (const [type, cy] of [
      [ItemType.Input, 'fill-item-input'],
      [ItemType.Textarea, 'fill-item-textarea'],
    ] as const) {
      const h = hostWrapper(aView(type === ItemType.Input ? 1 : 2, type));
      h.settle();
      const field = q(h.element, cy)!;
      field.dispatchEvent(input('ionInput', { value: 'a' }));
      expect(h.stored()).toBe('a');
      field.dispatchEvent(input('ionInput', { value: 'ab' }));
      expect(h.stored()).toBe('ab');
      field.dispatchEvent(input('ionInput', { value: '' }));
      expect(h.stored()).toBe('');
    }
  });

  it('e-mail: only valid addresses are stored; the German note shows for the others', () => {
    const h = hostWrapper(aView(1, ItemType.Email, { Required: true }));
    h.settle();
    const field = q(h.element, 'fill-item-email')!;
    const type = (value: string) => {
      field.dispatchEvent(input('ionInput', { value }));
      h.settle();
    };
    const note = () => q(h.element, 'fill-item-email-error')?.textContent?.trim() ?? null;
    type('anna@firma.d');
    expect(h.stored()).toBeUndefined();
    expect(note()).toBe('Bitte geben sie eine gültige Email Adresse an.');
    expect(emailErrorNote).toBe(note());
    type('anna@firma.de');
    expect(h.stored()).toBe('anna@firma.de');
    expect(note()).toBeNull();
    type('anna@[10.0.0.1]');
    expect(h.stored()).toBe('anna@[10.0.0.1]');
    type('');
    expect(h.stored()).toBe('anna@[10.0.0.1]');
    expect(note()).not.toBeNull();

    const optional = hostWrapper(aView(2, ItemType.SendEmailTo, { fillValue: 'x@y.de' }));
    optional.settle();
    q(optional.element, 'fill-item-email')!.dispatchEvent(input('ionInput', { value: '' }));
    expect(optional.stored()).toBe('');
  });

  it('e-mail chips store their address and are hidden when the item is not editable', () => {
    const history = ['a@b.de', 'c@d.de'];
    const h = hostWrapper(aView(1, ItemType.Email, { fillEmailHistory: history }));
    h.settle();
    const chips = h.element.querySelectorAll('[data-cy="fill-item-email-chip"]');
    expect([...chips].map((c) => c.textContent?.trim())).toEqual(history);
    (chips[1] as HTMLElement).click();
    expect(h.stored()).toBe('c@d.de');
    const locked = hostWrapper(
      aView(2, ItemType.Email, { fillEmailHistory: history, Editable: false }),
    );
    locked.settle();
    expect(locked.element.querySelectorAll('[data-cy="fill-item-email-chip"]').length).toBe(0);
    expect(
      (q(locked.element, 'fill-item-email') as HTMLElement & { disabled: boolean }).disabled,
    ).toBe(true);
  });

  it('boolean: yes and no are answers; tapping the chosen option again stores null', () => {
    const h = hostWrapper(aView(1, ItemType.Boolean));
    h.settle();
    const group = q(h.element, 'fill-item-boolean')!;
    group.dispatchEvent(input('ionChange', { value: false }));
    expect(h.stored()).toBe(false);
    group.dispatchEvent(input('ionChange', { value: true }));
    expect(h.stored()).toBe(true);
    group.dispatchEvent(input('ionChange', { value: undefined }));
    expect(h.stored()).toBeNull();
  });

  it('select: choices sorted by Order, the answer is the chosen Name with its points', () => {
    const values = [
      { ...aValue(11, 1, 'Schlecht'), Order: 3, ValuePoints: 0 },
      { ...aValue(12, 1, 'Gut'), Order: 1, ValuePoints: 5 },
      { ...aValue(13, 1, 'Mittel'), Order: 2, ValuePoints: 2 },
    ];
    const h = hostWrapper(aView(1, ItemType.Select, { itemValues: values }));
    h.settle();
    const select = h.fixture.debugElement.query(By.directive(UiInputSelectComponent))
      .componentInstance as UiInputSelectComponent;
    let shown: unknown[] = [];
    (select as unknown as { shownItems$: import('rxjs').Observable<unknown[]> }).shownItems$
      .subscribe((list) => (shown = list))
      .unsubscribe();
    expect(shown).toEqual([
      { id: 'Gut', name: 'Gut' },
      { id: 'Mittel', name: 'Mittel' },
      { id: 'Schlecht', name: 'Schlecht' },
    ]);
    select.value = 'Mittel';
    expect(h.stored()).toBe('Mittel');
    expect(TestBed.inject(ChecklistDataRepositoryRef).answerOfItem(1)?.ItemDataPoints).toBe(2);
  });

  it('scan: the scanned text is stored, a scan without result clears, a failure keeps', async () => {
    const answers: (string | null | Error)[] = ['CODE-1', null, 'CODE-2', new Error('camera')];
    const scanner = TestBed.inject(BarcodeScannerService);
    const asked: string[] = [];
    vi.spyOn(scanner, 'scan').mockImplementation(({ thingToScan }) => {
      asked.push(thingToScan);
      const next = answers.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? null);
    });
    const h = hostWrapper(aView(1, ItemType.Scan, { Name: 'Zählernummer' }));
    h.settle();
    const tap = async () => {
      (q(h.element, 'fill-item-scan') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      h.settle();
    };
    await tap();
    expect(h.stored()).toBe('CODE-1');
    expect(q(h.element, 'fill-item-scan-value')?.textContent).toBe('CODE-1');
    await tap();
    expect(h.stored()).toBeNull();
    // A failure after a stored answer: that answer stays, shown and stored.
    await tap();
    expect(h.stored()).toBe('CODE-2');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await tap();
    expect(h.stored()).toBe('CODE-2');
    expect(q(h.element, 'fill-item-scan-value')?.textContent).toBe('CODE-2');
    expect(errors.mock.calls).toEqual([['scan failed', expect.stringContaining('scanError')]]);
    errors.mockRestore();
    expect(asked).toEqual(['Zählernummer', 'Zählernummer', 'Zählernummer', 'Zählernummer']);
  });
});
