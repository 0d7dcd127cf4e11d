import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { PopoverController } from '../../../core/ionic/popover-controller';
import { type PopoverOptions } from '../../../core/ionic/common';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { KitControllerStandIn } from '../../../core/testing/kit-stand-in';
import { FakeOverlayController } from '../../alerts/fake-overlay';
import { UiDatetimeComponent } from './ui-datetime.component';
import { UiInputDateComponent } from './ui-input-date.component';

@Component({
  imports: [UiInputDateComponent, ReactiveFormsModule],
  template: `
    <ui-input-date
      [label]="label()"
      [presentation]="presentation()"
      [value]="value()"
      clearable
      (valueChange)="changes.push($event)"
    />
    <ui-input-date class="in-form" [formControl]="control" />
  `,
})
class HostComponent {
  readonly label = signal('typedGlobal.date');
  readonly presentation = signal<'date' | 'time'>('date');
  readonly value = signal<string | null>(null);
  readonly changes: unknown[] = [];
  readonly control = new FormControl<string | null>('2024-12-30T10:00:00');
  readonly input = viewChild.required(UiInputDateComponent);
}

describe('UiInputDateComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let popovers: FakeOverlayController<PopoverOptions>;

  beforeEach(() => {
    vi.useFakeTimers();
    popovers = new FakeOverlayController<PopoverOptions>();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        {
          provide: PopoverController,
          useValue: popovers satisfies KitControllerStandIn<PopoverController>,
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', {
      typedGlobal: { date: 'Datum', pleaseFill: 'Bitte ausfüllen' },
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  const first = () =>
    (fixture.nativeElement as HTMLElement).querySelector(
      'ui-input-date ion-input',
    ) as HTMLElement & {
      value?: string;
      label?: string;
      placeholder?: string;
    };

  it('shows the weekday, the date and the calendar year; a parent binding notifies back', () => {
    host.value.set('2024-12-30T10:00:00');
    fixture.detectChanges();
    expect(first().value).toBe('Mo. 30.12.2024');
    expect(first().label).toBe('Datum');
    expect(host.changes).toEqual(['2024-12-30T10:00:00']);
  });

  it('shows HH:mm for a time and the placeholder for no value', () => {
    host.presentation.set('time');
    host.value.set('2024-12-30T15:04:00');
    fixture.detectChanges();
    expect(first().value).toBe('15:04');
    host.value.set(null);
    fixture.detectChanges();
    expect(first().value).toBe('');
    expect(first().placeholder).toBe('Bitte ausfüllen');
  });

  it('a value written by the form does not notify', () => {
    fixture.detectChanges();
    const formInput = (fixture.nativeElement as HTMLElement).querySelector(
      '.in-form ion-input',
    ) as HTMLElement & { value?: string };
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(formInput.value).toBe('Mo. 30.12.2024');
    host.control.setValue('2025-01-06T10:00:00');
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(formInput.value).toBe('Mo. 06.01.2025');
    expect(host.control.value).toBe('2025-01-06T10:00:00');
  });

  it('opens the picker 10 ms after focus and takes its answer, notifying', async () => {
    host.value.set('2024-12-30T09:00:00Z');
    fixture.detectChanges();
    host.changes.length = 0;
    const focus = new CustomEvent('ionFocus');
    first().dispatchEvent(focus);
    vi.advanceTimersByTime(9);
    expect(popovers.created).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(popovers.created).toHaveLength(1);
    expect(popovers.last.options).toMatchObject({
      component: UiDatetimeComponent,
      componentProps: {
        presentation: 'date',
        minDate: '1980',
        maxDate: undefined,
        value: '2024-12-30T10:00:00+01:00',
      },
      event: focus,
      cssClass: 'popover-datetime',
      showBackdrop: false,
    });
    popovers.last.dismissAs(undefined, '2025-01-02T11:00:00.000Z');
    await vi.advanceTimersByTimeAsync(0);
    expect(host.input().value).toBe('2025-01-02T11:00:00.000Z');
    expect(host.changes).toEqual(['2025-01-02T11:00:00.000Z']);
  });

  it('closing the picker without data changes nothing, and a later focus opens a new one', async () => {
    fixture.detectChanges();
    host.changes.length = 0;
    first().dispatchEvent(new CustomEvent('ionFocus'));
    await vi.advanceTimersByTimeAsync(10);
    // The popover hands the focus back while it closes: no second popover.
    first().dispatchEvent(new CustomEvent('ionFocus'));
    popovers.last.dismissAs('backdrop');
    await vi.advanceTimersByTimeAsync(20);
    expect(popovers.created).toHaveLength(1);
    expect(host.changes).toEqual([]);
    first().dispatchEvent(new CustomEvent('ionFocus'));
    await vi.advanceTimersByTimeAsync(10);
    expect(popovers.created).toHaveLength(2);
  });

  it('clearing sets null and notifies once; other typing is ignored', () => {
    host.value.set('2024-12-30T10:00:00');
    fixture.detectChanges();
    host.changes.length = 0;
    first().dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Mo. 3' } }));
    expect(host.changes).toEqual([]);
    first().dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
    expect(host.changes).toEqual([null]);
    expect(host.input().value).toBeNull();
  });
});
