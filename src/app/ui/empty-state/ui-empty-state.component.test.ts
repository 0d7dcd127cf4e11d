/*
 * Renders the empty-state box inside small host components, since projected text can only be
 * supplied by a parent template. One test covers the defaults, the other both inputs, and each
 * reads the icon classes and the paragraphs in document order.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TarvoIcon } from '../icons/tarvo-icon';
import { UiEmptyStateComponent } from './ui-empty-state.component';

describe('UiEmptyStateComponent', () => {
  it('without inputs shows the Meh icon and only the projected text', () => {
    @Component({
      imports: [UiEmptyStateComponent],
      template: `<ui-empty-state>Keine Einträge</ui-empty-state>`,
    })
    class HostComponent {}
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The full class list is compared in order, which also shows that size 2x ends up as a class.
    expect([...el.querySelector('ui-icon')!.classList]).toEqual(['fal', 'fa-meh', 'fa-2x']);
    // A single paragraph proves that the message element is left out, not just empty.
    expect([...el.querySelectorAll('p')].map((p) => p.textContent?.trim())).toEqual([
      'Keine Einträge',
    ]);
  });

  it('shows the message untranslated before the projected text', () => {
    @Component({
      imports: [UiEmptyStateComponent],
      template: `<ui-empty-state [icon]="icon" [message]="message()">mehr</ui-empty-state>`,
    })
    class HostComponent {
      readonly icon = TarvoIcon.Tickets;
      /**
       * A translation key as message must come out literally, as no translation takes place.
       */
      readonly message = signal('typedGlobal.none');
    }
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ui-icon')!.classList).toContain('fa-clipboard-list');
    expect([...el.querySelectorAll('p')].map((p) => p.textContent?.trim())).toEqual([
      'typedGlobal.none',
      'mehr',
    ]);
  });
});
