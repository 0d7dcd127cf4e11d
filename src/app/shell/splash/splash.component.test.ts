/*
 * Renders both forms of the splash and compares the texts of the elements whose `data-cy` begins
 * with `splash-`, in document order, and the circle state that reaches the wrapper.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { SplashComponent } from './splash.component';

describe('SplashComponent', () => {
  it.each([
    [false, undefined, ['v1.5.1-634']],
    [true, '1.6.0-700', ['tarvoGo.updating', 'Version 1.6.0-700 wird installiert ...']],
  ])('isUpdate %s shows its lines', (isUpdate, version, lines) => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'de' })],
    });
    // Only the installing line is translated; `tarvoGo.updating` has no entry, so the pipe gives
    // back the key itself, as the second row expects.
    TestBed.inject(TranslateService).setTranslation('de', {
      typedGlobal: { installing: 'Version {{version}} wird installiert ...' },
    });
    TestBed.inject(TranslateService).use('de');
    const fixture = TestBed.createComponent(SplashComponent);
    fixture.componentRef.setInput('isUpdate', isUpdate);
    // Left unset in the first row, so the component's default version shows.
    if (version) fixture.componentRef.setInput('appVersion', version);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = [...el.querySelectorAll('[data-cy^="splash-"]')].map((p) =>
      p.textContent?.trim(),
    );
    expect(texts).toEqual(lines);
    expect(
      el
        .querySelector('tarvo-start-wrapper [data-circle-state]')
        ?.getAttribute('data-circle-state'),
    ).toBe(isUpdate ? 'update' : 'splash');
  });
});
