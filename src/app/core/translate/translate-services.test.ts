/*
 * Runs the translation services together with ngx-translate and the built-in tables, mostly
 * without stubs. A typical test sets up the providers, creates the namespace services it needs,
 * awaits a language switch through the global service and then reads texts by the typed keys. The
 * cases cover what happens before the first switch, fallback to German and to the key, repeated
 * and overlapping switches, and a load that fails.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { DevicePluginsTranslationService } from '../device/texts/device-plugins-translation.service';
import { AppTranslateService } from './app-translate.service';
import { ChecklistTranslateService } from './checklist-translate.service';
import { GlobalTranslateService } from './global-translate.service';
import { provideAppTranslation } from './provide-app-translation';
import { LanguageCode } from './supported-languages';
import { LanguageTables } from './text-namespaces';
import { TextTablesService } from './text-tables.service';

/**
 * Must run before anything else is injected in a test, because TestBed refuses new configuration
 * once its injector exists. The returned services are the same instances later injects receive.
 */
function setUp(): { global: GlobalTranslateService; translate: TranslateService } {
  TestBed.configureTestingModule({ providers: provideAppTranslation() });
  return {
    global: TestBed.inject(GlobalTranslateService),
    translate: TestBed.inject(TranslateService),
  };
}

describe('translation services', () => {
  // The leaves of a tree are the full lookup keys, prefix included, not texts, so no language has
  // to be loaded. formError exists both in the shared tree and in the app's own, and the prefix
  // keeps the two apart.
  it('build typed trees per namespace, digit and odd keys included', () => {
    setUp();
    const t = TestBed.inject(AppTranslateService);
    const check = TestBed.inject(ChecklistTranslateService);
    expect(t.global.formError.isRequired).toBe('typedGlobal.formError.isRequired');
    expect(t.formError.isRequired).toBe('tarvoGo.formError.isRequired');
    expect(t.ERROR['403']).toBe('tarvoGo.ERROR.403');
    expect(t.ERROR['403_REFRESH_TOKEN']).toBe('tarvoGo.ERROR.403_REFRESH_TOKEN');
    expect(t.timeTracking.manual.breakMinutes).toBe('tarvoGo.timeTracking.manual.breakMinutes');
    expect(t.desk.assignee).toBe('tarvoGo.desk.assignee');
    expect(check.dependencies['#empty#']).toBe('tarvoInspect.dependencies.#empty#');
    expect(check.config.item.delete.title).toBe('tarvoInspect.config.item.delete.title');
    // Identity, not equality: both services hand out one shared tree of common texts.
    expect(check.global).toBe(t.global);
    expect(t.global.REGISTRATION.WELCOME).toBe('typedGlobal.REGISTRATION.WELCOME');
  });

  it('shows keys until the first initialize, then the texts, applying held registrations in call order', async () => {
    const { global, translate } = setUp();
    const t = TestBed.inject(AppTranslateService);
    // Both registrations arrive before any language is set. The second overrides order but leaves
    // kept alone, which shows below that registrations are merged rather than replaced.
    global.addTranslations('de', 'probe', { order: 'first', kept: 'yes' });
    global.addTranslations('de', 'probe', { order: 'second' });
    expect(translate.instant(t.timeTracking.start)).toBe('tarvoGo.timeTracking.start');
    expect(translate.instant('probe.order')).toBe('probe.order');
    let released = false;
    global.initialized$.subscribe(() => (released = true));
    // Subscribing alone must not release the flag; initialized$ may emit only once the first
    // switch has gone through.
    expect(released).toBe(false);

    await global.initialize('de');

    expect(released).toBe(true);
    expect(global.getCurrentLanguageKey()).toBe('de');
    expect(translate.instant(t.timeTracking.start)).toBe('Starten');
    expect(translate.instant(t.global.cancel)).toBe('Abbrechen');
    expect(translate.instant('probe.order')).toBe('second');
    expect(translate.instant('probe.kept')).toBe('yes');
  });

  // Three steps are traced: start exists in English, message does not and comes from German, and
  // an unknown key comes back unchanged, even when its whole group is missing.
  it('falls back from the language to German, then to the key itself', async () => {
    const { global, translate } = setUp();
    const t = TestBed.inject(AppTranslateService);
    await global.initialize('en');
    expect(translate.instant(t.timeTracking.start)).toBe('Launch');
    expect(translate.instant(t.message)).toBe('Nachricht');
    expect(translate.instant('tarvoGo.noSuchKey')).toBe('tarvoGo.noSuchKey');
    expect(translate.instant('typedGlobal.noSuchGroup.text')).toBe('typedGlobal.noSuchGroup.text');
  });

  it.each(['ar', 'es', 'fa', 'hr'])(
    'shows the common texts in German and the check-list texts in %s',
    async (lang) => {
      const { global, translate } = setUp();
      const check = TestBed.inject(ChecklistTranslateService);
      await global.initialize(lang);
      const tables = TestBed.inject(TextTablesService).loaded(lang as LanguageCode);
      expect(translate.instant(check.global.cancel)).toBe('Abbrechen');
      // The expected text is taken from the loaded table, so rewording it needs no change here.
      expect(translate.instant(check.fill.fillChecklist)).toBe(
        (tables?.tarvoInspect?.['fill'] as Record<string, string>)['fillChecklist'],
      );
      // Rules out a table text that merely equals German, with which the check above could not
      // tell a translation from the fallback.
      expect(translate.instant(check.fill.fillChecklist)).not.toBe('Formular ausfüllen');
    },
  );

  // A regional code is not cut down to its base language: de-DE leads to English, not German.
  it.each([
    ['de-DE', 'en'],
    ['nl', 'en'],
    ['', 'en'],
  ])('switches a stale or unsupported code %j to %s', async (code, expected) => {
    const { global, translate } = setUp();
    const t = TestBed.inject(AppTranslateService);
    await global.initialize(code);
    expect(global.currentLanguageKey).toBe(expected);
    expect(translate.instant(t.timeTracking.start)).toBe('Launch');
  });

  it('fills placeholders, with or without blanks inside the braces, and keeps unpassed ones', async () => {
    const { global, translate } = setUp();
    const t = TestBed.inject(AppTranslateService);
    await global.initialize('de');
    expect(translate.instant(t.global.formError.isRequired, { name: 'Titel' })).toBe(
      'Titel ist Pflicht.',
    );
    expect(translate.instant(t.myVacations.totalVacationDays, { total: 30 })).toBe(
      'Urlaubsanspruch 30 Tage',
    );
    // previousYear is not passed, so its placeholder stays in the result, blanks and braces
    // included, while 30, + and 2 are filled in.
    expect(
      translate.instant(t.myVacations.remainingVacationDays, {
        total: 30,
        sign: '+',
        remaining: 2,
      }),
    ).toBe('(30 Tage + 2 Tage Resturlaub {{ previousYear }})');
    // Numbers go in as they are, without padding: mm 5 gives "5 Minuten", not "05".
    expect(translate.instant(t.timeTracking.timerDifference, { h: 2, mm: 5 })).toBe(
      '2 Stunden 5 Minuten',
    );
    await global.initialize('en');
    // Zero is a value like any other; treating it as not passed would leave the placeholder in the
    // text.
    expect(translate.instant(t.timeTracking.timerDifference, { h: 0, mm: 59 })).toBe(
      '0 Hours 59 Minutes',
    );
  });

  it('merges every namespace again on each switch and loses nothing (de, ru, de)', async () => {
    const { global, translate } = setUp();
    const t = TestBed.inject(AppTranslateService);
    const check = TestBed.inject(ChecklistTranslateService);
    const device = TestBed.inject(DevicePluginsTranslationService);
    // The spy still calls the real method, so texts are merged as usual while the calls are
    // recorded. It is set before the first switch so that no merge escapes the counts below.
    const merges = vi.spyOn(translate, 'setTranslation');

    await global.initialize('de');
    await global.initialize('ru');
    expect(translate.instant(check.item.boolean.yes)).toBe('Да');
    expect(translate.instant(device.camera.promptLabelHeader)).toBe('Выберите источник');
    expect(translate.instant(t.timeTracking.start)).toBe('Старт');
    await global.initialize('de');

    expect(translate.instant(check.item.boolean.yes)).toBe('Ja');
    expect(translate.instant(t.global.cancel)).toBe('Abbrechen');
    expect(translate.instant(device.camera.promptLabelHeader)).toBe('Quelle wählen');
    // Relies on each call passing a table with its namespace as the first top-level key.
    const namespacesOf = (lang: string) =>
      merges.mock.calls.filter(([code]) => code === lang).map(([, table]) => Object.keys(table)[0]);
    // Comparing sorted lists also rejects repeats: the single switch to Russian merges each
    // namespace exactly once.
    expect(namespacesOf('ru').sort()).toEqual(
      ['devicePlugins', 'tarvoGo', 'tarvoInspect', 'typedGlobal'].sort(),
    );
    for (const namespace of ['typedGlobal', 'tarvoGo', 'tarvoInspect', 'devicePlugins']) {
      // Three for three switches: German is expected on the switch to ru as well, where it serves
      // as the fallback.
      expect(namespacesOf('de').filter((n) => n === namespace).length).toBe(3);
    }
    // Without the merge flag ngx-translate replaces all texts of that language, so each namespace
    // would wipe out the one before.
    expect(merges.mock.calls.every(([, , merge]) => merge === true)).toBe(true);
  });

  it('gives a namespace service created after the first initialize its texts at once', async () => {
    const { global, translate } = setUp();
    await global.initialize('en');
    // Nothing is awaited between creating the service and reading its texts, so they have to be in
    // place when inject returns.
    const check = TestBed.inject(ChecklistTranslateService);
    expect(translate.instant(check.fill.fillChecklist)).toBe('Fill out form');
    expect(translate.instant(check.fill.checklists)).toBe('Forms');
  });

  it('runs overlapping switches in call order, so the last one wins', async () => {
    const { global, translate } = setUp();
    const t = TestBed.inject(AppTranslateService);
    // The first switch is deliberately not awaited. Were the two to run side by side, a slow
    // Russian load could finish last and overwrite English.
    const first = global.initialize('ru');
    const second = global.initialize('en');
    await Promise.all([first, second]);
    expect(global.currentLanguageKey).toBe('en');
    // The service's own language and that of ngx-translate are both checked, since they are kept
    // separately and could drift apart.
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant(t.timeTracking.start)).toBe('Launch');
  });

  it('keeps registrations held and the language unchanged when a switch fails', async () => {
    let failNext = true;
    // Rejects just the first load, whatever the language, and passes later ones to a real
    // instance. It offers only load and loaded, so a service that calls addGerman cannot be
    // created in this test.
    const flakyTables = (): Pick<TextTablesService, 'load' | 'loaded'> => {
      const real = new TextTablesService();
      return {
        load: (lang: LanguageCode): Promise<LanguageTables> => {
          if (failNext) {
            failNext = false;
            return Promise.reject(new Error('chunk not reachable'));
          }
          return real.load(lang);
        },
        loaded: (lang) => real.loaded(lang),
      };
    };
    // Does not use setUp because the replacement has to follow the app's providers: for the same
    // token, Angular takes the last one.
    TestBed.configureTestingModule({
      providers: [
        ...provideAppTranslation(),
        { provide: TextTablesService, useFactory: flakyTables },
      ],
    });
    const global = TestBed.inject(GlobalTranslateService);
    const translate = TestBed.inject(TranslateService);
    const t = TestBed.inject(AppTranslateService);
    // Registered for en before the failing switch to fr, so it must outlast that failure to be
    // applied later.
    global.addTranslations('en', 'probe', { held: 'applied' });

    await expect(global.initialize('fr')).rejects.toThrow('chunk not reachable');
    expect(global.currentLanguageKey).toBeUndefined();
    // Still the bare key: the failed switch must not leave even the German fallback half applied.
    expect(translate.instant(t.timeTracking.start)).toBe('tarvoGo.timeTracking.start');

    // A rejected switch must not block the ones after it, so this call has to run normally.
    await global.initialize('en');
    expect(global.currentLanguageKey).toBe('en');
    expect(translate.instant(t.timeTracking.start)).toBe('Launch');
    expect(translate.instant('probe.held')).toBe('applied');
  });
});
