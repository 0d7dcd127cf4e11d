/*
 * Exercises the translation block as a user sees it: two blocks are rendered, buttons are tapped,
 * and the visible text, note and spinner are compared while the HTTP testing backend plays the
 * translation service. The setup signs in a session, loads the German labels and returns small
 * readers for each block along with a helper that answers the pending request. A tap has to come
 * before an answer, because the request exists only from then on.
 */
import { Component, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { aUserContext } from '../../core/session/testing/user-context.fixture';
import { setUpHttp } from '../../core/http/testing/http-harness';
import { AutoTranslateComponent } from './auto-translate.component';
import { provideAutoTranslateConfig } from './auto-translate.config';
import { TarvoAutoTranslateModule } from './tarvo-auto-translate.module';

@Component({
  imports: [AutoTranslateComponent],
  template: `
    <tarvo-auto-translate class="first" text="Schlüssel beim Empfang" />
    <tarvo-auto-translate class="second" text="Hintereingang" infoTextColor="dark" />
  `,
})
class TwoBlocks {}

const translateCall = (r: { url: string }) => r.url.endsWith('/odata/v1/Translate');

function signedIn(providers: unknown[]) {
  const harness = setUpHttp(providers);
  // The session is filled before anything is rendered; its UI language, here "de", becomes the
  // target language of the request.
  harness.session.setSystem('acme');
  harness.session.setUserContext(aUserContext({ LanguageCode: 'de' }));
  // Failed translations are logged, and those tests provoke them on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return harness;
}

function setUp() {
  const harness = signedIn([provideAutoTranslateConfig({ timeoutSeconds: 5 })]);
  TestBed.inject(TranslateService).setTranslation('de', {
    tarvoGo: {
      autoTranslate: { isTranslated: 'übersetzt', translationError: 'nicht möglich' },
    },
  });
  TestBed.inject(TranslateService).use('de');
  const fixture = TestBed.createComponent(TwoBlocks);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const block = (name: 'first' | 'second') => {
    // Looked up anew on each use, because button, spinner and note are created and removed as the
    // state changes.
    const root = () => el.querySelector(`.${name}`)!;
    return {
      text: () => root().querySelector('[data-cy=auto-translate-text]')?.textContent,
      note: () => root().querySelector('[data-cy=auto-translate-note]')?.textContent ?? null,
      noteColor: () =>
        (root().querySelector('[data-cy=auto-translate-note]') as HTMLElement | null)?.style.color,
      spinner: () => !!root().querySelector('[data-cy=auto-translate-spinner]'),
      tap: () => {
        (root().querySelector('[data-cy=auto-translate-button]') as HTMLElement).click();
        fixture.detectChanges();
      },
    };
  };
  const answer = (Text: string, IsValidTranslation = true) => {
    // Fails unless exactly one matching request is open, so each use also proves that the
    // preceding tap asked once.
    harness.http
      .expectOne(translateCall)
      .flush({ value: [{ Translations: [{ Text, IsValidTranslation }] }] });
    fixture.detectChanges();
  };
  return { ...harness, fixture, first: block('first'), second: block('second'), answer };
}

describe('tarvo-auto-translate', () => {
  afterEach(() => vi.useRealTimers());

  it('fetches once: translated, back, translated again without a request', () => {
    const { http, first, fixture } = setUp();
    expect(first.text()).toBe('Schlüssel beim Empfang');
    first.tap();
    expect(first.spinner()).toBe(true);
    const request = http.expectOne(translateCall);
    expect(request.request.body).toEqual({
      Texts: ['Schlüssel beim Empfang'],
      TranslateTo: ['de'],
    });
    request.flush({
      value: [{ Translations: [{ Text: 'Key at reception', IsValidTranslation: true }] }],
    });
    fixture.detectChanges();
    expect(first.spinner()).toBe(false);
    expect(first.text()).toBe('Key at reception');
    // The template puts non-breaking spaces around the brackets, which ordinary spaces would not
    // match.
    expect(first.note()).toBe('\u00a0[übersetzt]\u00a0');
    expect(first.noteColor()).toBe('var(--ion-color-medium)');
    first.tap();
    expect(first.text()).toBe('Schlüssel beim Empfang');
    expect(first.note()).toBeNull();
    first.tap();
    // The earlier request was already claimed by `expectOne`, so an open one here could only come
    // from this third tap.
    http.expectNone(translateCall);
    expect(first.text()).toBe('Key at reception');
  });

  it('an invalid answer shows the note under the text as written; the next round asks again', () => {
    const { http, first, answer } = setUp();
    first.tap();
    answer('??', false);
    expect(first.text()).toBe('Schlüssel beim Empfang');
    expect(first.note()).toBe('\u00a0[nicht möglich]\u00a0');
    // The failed state counts as the translated view, so this tap just goes back; the one after it
    // sends the new request.
    first.tap();
    expect(first.note()).toBeNull();
    first.tap();
    answer('Key at reception');
    expect(first.text()).toBe('Key at reception');
    expect(first.note()).toBe('\u00a0[übersetzt]\u00a0');
    http.verify();
  });

  it('no answer within the time-out gives the note and drops the spinner', () => {
    // Has to precede the tap, which starts the time-out; a timer already running on the real clock
    // would not advance with the fake one.
    vi.useFakeTimers();
    const { http, first, fixture } = setUp();
    first.tap();
    const request = http.expectOne(translateCall);
    // The limit is 5 seconds, or 5000 ms: at 4999 the block is still waiting, and one millisecond
    // more ends it.
    vi.advanceTimersByTime(4_999);
    fixture.detectChanges();
    expect(first.spinner()).toBe(true);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    // The time-out unsubscribes from the request, which cancels it instead of leaving it running.
    expect(request.cancelled).toBe(true);
    expect(first.spinner()).toBe(false);
    expect(first.note()).toBe('\u00a0[nicht möglich]\u00a0');
  });

  it('two blocks switch independently; the target is the UI language at the tap', () => {
    const { http, session, first, second, answer } = setUp();
    second.tap();
    answer('Back door');
    expect(second.text()).toBe('Back door');
    expect(second.noteColor()).toBe('var(--ion-color-dark)');
    expect(first.text()).toBe('Schlüssel beim Empfang');
    expect(first.note()).toBeNull();
    // Changed after the second block was translated, so "tr" in the next request shows the
    // language is read at the tap and not when the block was created.
    session.setUserContext(aUserContext({ LanguageCode: 'tr' }));
    first.tap();
    // The first block is loading at this point; a spinner in the second would mean they share
    // state.
    expect(second.spinner()).toBe(false);
    expect(http.expectOne(translateCall).request.body.TranslateTo).toEqual(['tr']);
  });

  it('the grouping brings the configuration with forRoot', () => {
    // Leaves out the direct configuration provider of `setUp`, so the time-out settings can come
    // only from the module. The span injects them when created and could not be rendered without
    // them.
    signedIn([importProvidersFrom(TarvoAutoTranslateModule.forRoot({ timeoutSeconds: 3 }))]);
    const fixture = TestBed.createComponent(TwoBlocks);
    expect(() => fixture.detectChanges()).not.toThrow();
  });
});
