/*
 * Runs the select inside a small host component and works it as a user would, by clicks and typed
 * text. Options are looked up in the document body, because the list is attached there and not
 * inside the host element. Fake timers control both the delayed closing listener and the search
 * pause. The reported values gather in `changes`, so a test can check their order as well as their
 * content.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { UiInputSelectComponent } from './ui-input-select.component';

@Component({
  imports: [UiInputSelectComponent],
  template: `
    <ui-input-select
      label="typedGlobal.choice"
      [items]="items()"
      [multiple]="multiple()"
      [readonly]="readonly()"
      [typeahead]="typeahead()"
      [clearable]="true"
      (valueChange)="changes.push($event)"
    />
  `,
})
class HostComponent {
  readonly items = signal<unknown[] | null>(['A', 'B']);
  readonly multiple = signal(false);
  readonly readonly = signal(false);
  readonly typeahead = signal<((text: string) => Observable<unknown[]>) | undefined>(undefined);
  readonly changes: unknown[] = [];
  readonly select = viewChild.required(UiInputSelectComponent);
}

describe('UiInputSelectComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    // Has to come before the first tap, so that the timers the component starts run on the fake
    // clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    TestBed.inject(TranslateService).setTranslation('de', {
      typedGlobal: { choice: 'Auswahl', opt: { x: 'Iks' } },
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place: the component then clears its timer there
    // and takes its click listener off the document, which the tests share.
    fixture.destroy();
    vi.useRealTimers();
  });

  // The setup runs before the first change detection, so the inputs have their values when the
  // select's ngOnInit reads them. That matters for `typeahead`, which is read only there to build
  // the search.
  function render(setUp: (host: HostComponent) => void = () => undefined): HTMLElement {
    setUp(host);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function openList(el: HTMLElement): string[] {
    // The click lands on the host element itself, where the select listens for taps.
    (el.querySelector('ui-input-select') as HTMLElement).click();
    fixture.detectChanges();
    // Fires the zero-delay timer that attaches the closing listener. Without this step the tap on
    // an option would choose it but leave the list open.
    vi.advanceTimersByTime(0);
    return [...document.body.querySelectorAll('.ng-dropdown-panel .ng-option')].map((option) =>
      option.textContent!.trim(),
    );
  }

  function choose(label: string): void {
    const option = [
      ...document.body.querySelectorAll<HTMLElement>('.ng-dropdown-panel .ng-option'),
    ].find((candidate) => candidate.textContent!.trim() === label)!;
    // The click bubbles on to the document, so it both chooses the option and closes the list.
    option.click();
    fixture.detectChanges();
  }

  it('offers texts and reports the chosen text; the next tap closes the list', () => {
    const el = render();
    expect(openList(el)).toEqual(['A', 'B']);
    choose('A');
    expect(host.changes).toEqual(['A']);
    expect(host.select().isOpen).toBe(false);
  });

  it('offers backend records by translated name and reports their Id', () => {
    // The name is a translation key here: 'typedGlobal.opt.x' shows as 'Iks', while the reported
    // value is the `Id`, 7.
    const el = render((h) => h.items.set([{ Id: 7, Name: 'typedGlobal.opt.x' }]));
    expect(openList(el)).toEqual(['Iks']);
    choose('Iks');
    expect(host.changes).toEqual([7]);
  });

  it('in multiple mode reports a list of ids and stops offering chosen items', () => {
    const el = render((h) => {
      h.multiple.set(true);
      h.items.set([
        { Id: 1, Name: 'Eins' },
        { Id: 2, Name: 'Zwei' },
      ]);
    });
    openList(el);
    choose('Zwei');
    expect(host.changes).toEqual([[2]]);
    // Choosing closed the list, so it is opened again; the chosen 'Zwei' is now left out.
    expect(openList(el)).toEqual(['Eins']);
  });

  it('a readonly select does not open on tap', () => {
    const el = render((h) => h.readonly.set(true));
    expect(openList(el)).toEqual([]);
    expect(host.select().isOpen).toBe(false);
  });

  it('the clear button clears through the select, notifying null', () => {
    const el = render();
    openList(el);
    choose('B');
    const clear = el.querySelector('[data-cy="ui-select-clear"]') as HTMLElement;
    // Stops at the button and does not reach the host's click handler, so clearing does not open
    // the list again.
    clear.click();
    fixture.detectChanges();
    expect(host.changes).toEqual(['B', null]);
    expect(el.querySelector('[data-cy="ui-select-clear"]')).toBeNull();
  });

  it('merges searched lists into the shown items', () => {
    const search = vi.fn((text: string) => of([{ Id: 9, Name: `Treffer ${text}` }]));
    const el = render((h) => h.typeahead.set(search));
    openList(el);
    const input = el.querySelector('ng-select input') as HTMLInputElement;
    // Two characters, just enough to meet the minimum search length.
    input.value = 'ab';
    input.dispatchEvent(new Event('input'));
    // Lets the search pause run out. The `of` source answers at once, so the hit is there for the
    // next rendering.
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(search).toHaveBeenCalledWith('ab');
    expect(
      [...document.body.querySelectorAll('.ng-dropdown-panel .ng-option')].map((o) =>
        o.textContent!.trim(),
      ),
    ).toEqual(['Treffer ab']);
  });
});
