/*
 * Drives the digit pad through its rendered buttons inside a host that binds it to a form control
 * and collects each `pinEntered` value. The tests compare three views of the same text: the
 * control's value, the emitted entries and the filled dots or plain text. They cover PIN mode,
 * free mode, deleting, the disabled state and writes coming from the form.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { NumpadComponent } from './numpad.component';

@Component({
  imports: [NumpadComponent, ReactiveFormsModule],
  template: `<tarvo-numpad
    [formControl]="control"
    [isPin]="isPin"
    [isDisabled]="isDisabled"
    (pinEntered)="entered.push($event)"
  />`,
})
class HostComponent {
  control = new FormControl('', { nonNullable: true });
  isPin = true;
  isDisabled = false;
  entered: string[] = [];
  pad = viewChild.required(NumpadComponent);
}

/**
 * Options are applied before the first change detection, so the pad starts with them. `pad()` may
 * only be read after that pass, because a required view query throws until it is resolved.
 */
function setUp(options: { isPin?: boolean; isDisabled?: boolean } = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, options);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const pad = host.pad();
  const el = fixture.nativeElement as HTMLElement;
  // Takes the part of `data-cy` after 'numpad-', such as 'key-4' or 'delete', and renders again so
  // that dots and text are current.
  const press = (key: string) => {
    (el.querySelector(`[data-cy="numpad-${key}"]`) as HTMLButtonElement).click();
    fixture.detectChanges();
  };
  return { fixture, host, pad, el, press };
}

describe('NumpadComponent', () => {
  it('PIN mode emits whenever the text holds exactly four digits, never at five', () => {
    const { host, el, press } = setUp();
    for (const d of ['1', '2', '3']) press(`key-${d}`);
    expect(host.entered).toEqual([]);
    press('key-4');
    expect(host.entered).toEqual(['1234']);
    expect(el.querySelectorAll('.numpad-dot.filled').length).toBe(4);
    press('key-5');
    expect(host.control.value).toBe('12345');
    expect(host.entered).toEqual(['1234']);
    expect(el.querySelectorAll('.numpad-dot.filled').length).toBe(4);
    // back to four digits is a complete entry again
    press('delete');
    expect(host.entered).toEqual(['1234', '1234']);
    // Deleting gives '123', which is silent; the 9 then completes '1239'.
    press('delete');
    press('key-9');
    expect(host.entered).toEqual(['1234', '1234', '1239']);
  });

  it('free mode emits on every change, including the empty text', () => {
    const { host, el, press } = setUp({ isPin: false });
    press('key-7');
    press('key-0');
    press('delete');
    press('delete');
    expect(host.entered).toEqual(['7', '70', '7', '']);
    expect(el.querySelector('[data-cy="numpad-text"]')?.textContent?.trim()).toBe('');
  });

  // The pad announces after each delete, even if the text stayed the same, and the control passes
  // equal values on to its subscribers.
  it('delete on an empty pad reports the empty text to the form again', () => {
    const { host, press } = setUp();
    const reported: string[] = [];
    host.control.valueChanges.subscribe((v) => reported.push(v));
    press('delete');
    expect(reported).toEqual(['']);
  });

  // '12' arrives through the form, which the disabled state does not block; only the digit keys
  // are held back.
  it('while disabled, digit taps change nothing and delete still works', () => {
    const { host, press, fixture } = setUp({ isDisabled: true });
    host.control.setValue('12');
    fixture.detectChanges();
    press('key-3');
    expect(host.control.value).toBe('12');
    press('delete');
    expect(host.control.value).toBe('1');
  });

  // A write from the form goes in through `writeValue`, which does not announce, so nothing is
  // echoed back.
  it('writing the empty text from the form clears the dots and emits nothing', () => {
    const { host, el, press, fixture } = setUp();
    press('key-1');
    press('key-2');
    host.control.setValue('');
    fixture.detectChanges();
    expect(el.querySelectorAll('.numpad-dot.filled').length).toBe(0);
    expect(host.entered).toEqual([]);
    expect(host.control.touched).toBe(false);
  });
});
