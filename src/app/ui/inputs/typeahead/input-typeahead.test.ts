/*
 * Checks the search pipeline on its own, then the form field built on it. The first suite drives
 * `typeaheadSearch` with subjects held by the spec, which decides when a term arrives and when a
 * search answers. The second renders the field in a small reactive form, puts recording search
 * functions in place of the auth service, and reads the select's inputs, the field's entries and
 * the form value. No spec waits, since subjects and `throwError` deliver synchronously.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { NgSelectComponent } from '@ng-select/ng-select';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, throwError } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { InputTypeaheadComponent, type TypeaheadRecord } from './input-typeahead.component';
import { typeaheadSearch } from './typeahead-search';

describe('typeaheadSearch', () => {
  // A fresh, already subscribed pipeline with its recordings. `answers[n]` belongs to
  // `searched[n]`, as both are pushed in the same call, and it stays open until the spec emits on
  // it.
  function run() {
    const terms = new Subject<string>();
    const answers: Subject<readonly string[]>[] = [];
    const searched: string[] = [];
    const loading: boolean[] = [];
    const results: (readonly string[])[] = [];
    typeaheadSearch(
      terms,
      (term) => {
        searched.push(term);
        const answer = new Subject<readonly string[]>();
        answers.push(answer);
        return answer;
      },
      (value) => loading.push(value),
    ).subscribe((list) => results.push(list));
    return { terms, answers, searched, loading, results };
  }

  it('searches from 3 characters on and never repeats the last term passed on', () => {
    const { terms, searched } = run();
    // The 'ab' between two 'abc' is dropped before the repeat check, so the second 'abc' still
    // counts as a repeat. After 'abcd' the last 'abc' differs from its predecessor and is searched
    // again.
    for (const term of ['', 'a', 'ab', 'abc', 'ab', 'abc', 'abcd', 'abc']) terms.next(term);
    expect(searched).toEqual(['abc', 'abcd', 'abc']);
  });

  it('a newer term abandons the older search; only its answer fills the list', () => {
    const { terms, answers, results, loading } = run();
    terms.next('Bahn');
    terms.next('Bahnhof');
    // `switchMap` has already unsubscribed here, so the 'old' emitted next reaches nobody.
    expect(answers[0].observed).toBe(false);
    answers[0].next(['old']);
    answers[1].next(['Bahnhof Süd']);
    expect(results).toEqual([['Bahnhof Süd']]);
    // One true for each term passed on, but a single false: an abandoned search does not clear the
    // flag, only an answer that comes through does.
    expect(loading).toEqual([true, true, false]);
  });

  it('a failed search counts as the empty list and clears loading', () => {
    const terms = new Subject<string>();
    const loading: boolean[] = [];
    const results: (readonly unknown[])[] = [];
    typeaheadSearch(
      terms,
      () => throwError(() => new Error('500')),
      (v) => loading.push(v),
    ).subscribe((list) => results.push(list));
    // The error is caught inside the inner search and becomes an ordinary `[]`, which then passes
    // the step that sets loading to false.
    terms.next('abc');
    expect(results).toEqual([[]]);
    expect(loading).toEqual([true, false]);
  });
});

@Component({
  imports: [ReactiveFormsModule, InputTypeaheadComponent],
  template: `<form [formGroup]="form">
    <tarvo-input-typeahead
      formControlName="location"
      label="f.location"
      [entity]="entity"
      placeholder="location"
      [selection]="selection"
    />
  </form>`,
})
class Host {
  entity = 'location';
  /**
   * The Id equals the control's starting value 4, so the field has a record to show for its value
   * without searching.
   */
  selection: TypeaheadRecord | null = { Id: 4, Name: 'Rathaus' };
  readonly form = new FormGroup({ location: new FormControl<number | null>(4) });
  readonly typeahead = viewChild.required(InputTypeaheadComponent);
}

describe('InputTypeaheadComponent', () => {
  function setUp(change: Partial<Host> = {}) {
    const searches: string[] = [];
    // Pending forever by default. It is looked up at the moment of a search, so `answerWith` also
    // works after the component is built.
    let answer: () => Observable<TypeaheadRecord[]> = () => new Subject();
    // The prefix in the recording shows which of the two service methods was called.
    const search = (kind: string) => (term: string) => {
      searches.push(`${kind} ${term}`);
      return answer();
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        {
          provide: AuthService,
          useValue: {
            searchLocations: search('location'),
            searchLoginUsers: search('loginUser'),
          } as unknown as AuthService,
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      f: { location: 'Objekte' },
      tarvoGo: { placeholder: { location: 'Suche nach Name' } },
      typedGlobal: { ngSelect: { notFound: 'Keine {{title}} gefunden.' } },
    });
    translate.use('de');
    const fixture = TestBed.createComponent(Host);
    // Must come before the first change detection, so the field sees the changed values as its
    // initial inputs.
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    const select = fixture.debugElement.query(By.directive(NgSelectComponent))
      .componentInstance as NgSelectComponent;
    return {
      fixture,
      host: fixture.componentInstance,
      typeahead: fixture.componentInstance.typeahead(),
      select,
      searches,
      answerWith: (next: () => Observable<TypeaheadRecord[]>) => (answer = next),
    };
  }

  it('offers the earlier choice before any search, with the texts of the select', () => {
    const { typeahead, select } = setUp();
    expect(typeahead.entries()).toEqual([{ Id: 4, Name: 'Rathaus' }]);
    expect(typeahead.value()).toBe(4);
    // The label key `f.location` is translated to 'Objekte' first and then fills `{{title}}`.
    expect(select.notFoundText()).toBe('Keine Objekte gefunden.');
    expect(select.placeholder()).toBe('Suche nach Name');
    expect(select.minTermLength()).toBe(3);
    expect(select.appendTo()).toBe('body');
  });

  it('searches the entity; a failure leaves the list empty', () => {
    const { typeahead, searches, answerWith } = setUp();
    answerWith(() => throwError(() => new Error('500')));
    typeahead.terms.next('Rat');
    expect(searches).toEqual(['location Rat']);
    expect(typeahead.entries()).toEqual([]);
    expect(typeahead.loading()).toBe(false);
  });

  it('reports a choice and a clearing to the form, never touches it', () => {
    const { host, typeahead } = setUp({ entity: 'loginUser', selection: null });
    typeahead.choose(11);
    expect(host.form.value.location).toBe(11);
    typeahead.choose(undefined);
    expect(host.form.value.location).toBeNull();
    expect(host.form.touched).toBe(false);
  });

  it('an unknown entity never searches', () => {
    // 'abc' is long enough to pass the length filter, so the missing search is down to the entity
    // alone.
    const { typeahead, searches } = setUp({ entity: 'ticket' });
    typeahead.terms.next('abc');
    expect(searches).toEqual([]);
  });
});
