/*
 * Compares the built-in tables of all languages with the German ones, which serve as the reference
 * for keys, key order, placeholders and markup. The tables are loaded once through the real
 * service into a shared map, and every test reads them from there as flat lists of path and text.
 * General rules run over each namespace and its languages; exact German counts, texts and key
 * names then pin the reference itself, since a mistake there would shift the yardstick for the
 * rest.
 */
import { TestBed } from '@angular/core/testing';

import { LanguageCode, languageCodes } from './supported-languages';
import { LanguageTables, NamespaceKey, namespaceLanguages } from './text-namespaces';
import germanChecklistTable from '../../i18n/tarvoInspect/de.json';
import { TextTablesService } from './text-tables.service';
import { sameAsGerman } from './text-tables.same-as-german';
import { tableTexts } from './testing/table-texts';

/**
 * Sorted because word order differs between languages: the Turkish "{{ maxItemPoints }} üzerinden
 * {{ itemPoints }} puan" gives itemPoints first. Repeats are kept, and blanks inside the braces
 * count as a difference.
 */
const placeholders = (text: string) => (text.match(/\{\{[^{}]*\}\}/g) ?? []).sort();
const namespaces = Object.keys(namespaceLanguages) as NamespaceKey[];

/** Keys that only some languages have (by key: the languages that hold it). */
const limitedKeys: Partial<Record<NamespaceKey, Record<string, LanguageCode[]>>> = {
  tarvoGo: { message: ['de', 'es'] },
};
/**
 * A key without a limit yields undefined and so belongs everywhere, while a false from includes
 * survives the ?? operator. For tarvoGo, message gives true for es and false for fr.
 */
const belongsTo = (ns: NamespaceKey, path: string, code: LanguageCode) =>
  limitedKeys[ns]?.[path]?.includes(code) ?? true;
/** The markup tags and line breaks of a text, in order. */
const markup = (text: string) => text.match(/<[^<>]*>|\n/g) ?? [];

// Unlike placeholders, markup is compared unsorted, so tags and line breaks must come in German's
// order.
describe('text tables', () => {
  const all = new Map<LanguageCode, LanguageTables>();

  beforeAll(async () => {
    const service = TestBed.inject(TextTablesService);
    // Added by the check-list texts' service when it is created.
    service.addGerman('tarvoInspect', germanChecklistTable);
    // German must be complete before this loop: addGerman replaces the German object with an
    // extended copy, so tables loaded earlier would lack tarvoInspect.
    for (const code of languageCodes) {
      all.set(code, await service.load(code));
    }
  });

  // Gives undefined, not an empty list, when a language lacks the namespace, so a missing table
  // cannot pass for an empty one in the count checks.
  const entries = (lang: LanguageCode, ns: NamespaceKey) => {
    const table = all.get(lang)?.[ns];
    return table ? tableTexts(table) : undefined;
  };

  // A text added to or removed from a German table needs its count changed here. The first and
  // last paths of tarvoInspect also fix where its order begins and ends.
  it('hold the German reference shapes', () => {
    expect(entries('de', 'typedGlobal')).toHaveLength(213);
    // 338 given texts plus the sign-out question about unsent times.
    expect(entries('de', 'tarvoGo')).toHaveLength(339);
    expect(entries('de', 'tarvoInspect')).toHaveLength(340);
    expect(entries('de', 'devicePlugins')).toHaveLength(15);
    expect(entries('de', 'tarvoInspect')?.slice(0, 1)).toEqual([
      ['home.pageTitle', 'Meine Formulare'],
    ]);
    expect(entries('de', 'tarvoInspect')?.at(-1)?.[0]).toBe('invalidObjectCode');
  });

  // Works in both directions: a table absent from a declared language fails, and so does a table
  // present for an undeclared one.
  it('exist exactly for the languages each namespace has', () => {
    for (const code of languageCodes) {
      const present = namespaces.filter((ns) => all.get(code)?.[ns] !== undefined).sort();
      const expected = namespaces.filter((ns) => namespaceLanguages[ns].includes(code)).sort();
      expect(present, code).toEqual(expected);
    }
  });

  it.each(namespaces)('%s: every table has the German keys and placeholders', (ns) => {
    const german = new Map(entries('de', ns));
    const germanOrder = [...german.keys()];
    for (const code of namespaceLanguages[ns]) {
      const table = entries(code, ns) ?? [];
      const where = `${ns}/${code}`;
      for (const [path, text] of table) {
        expect(
          german.has(path) && belongsTo(ns, path, code),
          `${where}: ${path} is not its key`,
        ).toBe(true);
        expect(placeholders(text), `${where}: ${path}`).toEqual(
          placeholders(german.get(path) ?? ''),
        );
        expect(text.length, `${where}: ${path} is empty`).toBeGreaterThan(0);
        expect(markup(text), `${where}: ${path} markup`).toEqual(markup(german.get(path) ?? ''));
      }
      // Every key German has, in German's order.
      const keys = table.map(([path]) => path);
      // Comparing lists rather than sets catches missing, extra and misplaced keys at once. For fr
      // the expected tarvoGo list is German's without message; for es it keeps message in its
      // German position.
      expect(keys, `${where}: keys`).toEqual(germanOrder.filter((k) => belongsTo(ns, k, code)));
    }
  });

  it.each(namespaces)('%s: every table is translated', (ns) => {
    const german = new Map(entries('de', ns));
    for (const code of namespaceLanguages[ns]) {
      const table = entries(code, ns) ?? [];
      if (code === 'de') continue;
      // Texts made up only of digits, blanks, punctuation and symbols have no word to translate
      // and are skipped. Of the remaining matches, those listed as the same in German drop out:
      // home.ticket passes for es because it is listed there.
      const same = table
        .filter(([path, text]) => text === german.get(path) && !/^[\d\s\p{P}\p{S}]*$/u.test(text))
        .map(([path]) => path)
        .filter((path) => !sameAsGerman[ns]?.[code]?.includes(path));
      expect(same, `${ns}/${code}: texts left in German`).toEqual([]);
    }
  });

  // German must hold the key, Spanish may, and any other holder fails.
  it('keep message German (and Spanish) only', () => {
    const holders = namespaceLanguages.tarvoGo.filter((code) =>
      (entries(code, 'tarvoGo') ?? []).some(([path]) => path === 'message'),
    );
    expect(holders).toContain('de');
    expect(holders.every((code) => code === 'de' || code === 'es')).toBe(true);
  });

  it.each([
    ['typedGlobal', ['REGISTRATION.helpText']],
    ['tarvoGo', ['stickers.titleCases.case2', 'stickers.titleCases.case5']],
    ['tarvoInspect', ['config.checklist.deleteInfo', 'config.editItem.videoInfo']],
    ['devicePlugins', []],
  ] as const)('%s: markup only in %j', (ns, allowed) => {
    for (const code of namespaceLanguages[ns]) {
      // Looks for a letter right after the opening bracket or its slash, so a bare "<" before a
      // number or blank is not taken for a tag.
      const marked = (entries(code, ns) ?? []).filter(([, t]) => /<\/?[a-z]/i.test(t));
      expect(
        marked.every(([path]) => (allowed as readonly string[]).includes(path)),
        `${ns}/${code}`,
      ).toBe(true);
    }
  });

  it('keep every text untrimmed, invisible characters included', () => {
    const text = (lang: LanguageCode, ns: NamespaceKey, path: string) =>
      new Map(entries(lang, ns)).get(path);
    // trim also strips no-break spaces, so padding with those is found as well. Only German is
    // searched; the three hits carry blanks that matter when the text is joined to another.
    const padded = namespaces.flatMap((ns) =>
      (entries('de', ns) ?? []).filter(([, t]) => t !== t.trim()).map(([p]) => `${ns}.${p}`),
    );
    expect(padded.sort()).toEqual([
      'tarvoGo.planning.includingPause',
      'tarvoGo.timeTracking.manual.break',
      'tarvoInspect.notAvailableInPublicChecklists',
    ]);
    expect(text('de', 'tarvoInspect', 'notAvailableInPublicChecklists')).toBe(
      ' (In öffentlichen Formularvorlagen nicht verfügbar)',
    );
    // The no-break space keeps the question mark on the line of the word before it; an ordinary
    // blank would look the same but fail here.
    expect(text('fr', 'tarvoInspect', 'fill.resetConfirm')).toContain('formulaire\u00a0?');
    expect(text('ar', 'tarvoInspect', 'inProgress')).toBe('في تَقَدم');
    expect(text('ar', 'tarvoInspect', 'inProgress')).toContain('\u064e');
    expect(text('de', 'tarvoGo', 'chat.LinkDevicesText')).toContain('“');
    expect(text('de', 'typedGlobal', 'apiVersionCore')).toBe('Version\n(Core-API)');
    expect(text('de', 'tarvoGo', 'home.welcome')).toContain(',\n\nDein');
    expect(text('de', 'tarvoInspect', 'fill.resetConfirm')).toBe(
      'Wollen Sie das Formular wirkich zurücksetzen?',
    );
    expect(text('de', 'tarvoInspect', 'config.item.delete.message')).toBe(
      'Wollen Sie das Element “{{itemName}}" wirklich löschen?',
    );
    const video = text('de', 'tarvoInspect', 'config.editItem.videoInfo') ?? '';
    expect(video).toContain(
      'https://www.youtube.com/watch?v=XXXXX oder bei Vimeo https://vimeo.com/XXXXX.',
    );
    expect(video.match(/<br\/>/g)).toHaveLength(2);
  });

  // Code reaches texts through these names, so a tidied spelling would break the lookup.
  // arrayContaining ignores order and further keys.
  it('keep odd key names as they are', () => {
    const keys = (lang: LanguageCode, ns: NamespaceKey) =>
      (entries(lang, ns) ?? []).map(([p]) => p);
    expect(keys('de', 'tarvoInspect')).toEqual(
      expect.arrayContaining([
        'checklistPermission.overridingPermssion',
        'config.editItem.videoTypes_youtube',
        'config.editItem.videoType_vimeo',
        'dependencies.#not_empty#',
      ]),
    );
    expect(keys('de', 'typedGlobal')).toEqual(
      expect.arrayContaining(['ERROR_OCCURED', 'scan.scan_now']),
    );
    expect(keys('de', 'tarvoGo')).toEqual(
      expect.arrayContaining([
        'ERROR.403_REFRESH_TOKEN',
        'ngSelect.typeToSeach',
        'lock.remainingTrys',
      ]),
    );
    expect(keys('de', 'tarvoGo').some((p) => p.startsWith('active.'))).toBe(false);
  });
});
