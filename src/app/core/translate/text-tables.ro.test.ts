/*
 * Guards the Romanian texts in two passes over the raw JSON tables. Selected paths are compared
 * with their full text, then every text of the three tables is scanned for unwanted letter forms
 * and quotation marks. Both passes pick the table by the namespace name in the case.
 */
import roTarvoGo from '../../i18n/tarvoGo/ro.json';
import roTypedGlobal from '../../i18n/typedGlobal/ro.json';
import roTarvoInspect from '../../i18n/tarvoInspect/ro.json';
import { TextTable } from './typed-keys';
import { tableTexts as texts, textAt as text } from './testing/table-texts';

describe('Romanian tables', () => {
  const tables: Record<string, TextTable> = {
    tarvoGo: roTarvoGo,
    typedGlobal: roTypedGlobal,
    tarvoInspect: roTarvoInspect,
  };

  it.each([
    ['tarvoGo', 'timeSheet.workloadDurationShort', 'WAZ'],
    [
      'tarvoGo',
      'home.welcome',
      'Bine ați venit în aplicația Tarvo Go. Vă dorim chat plăcut,\n\nEchipa dvs. Tarvo',
    ],
    ['tarvoGo', 'stickers.titleCases.case2', 'Super, aveți deja <b>{{count}}</b> stickere!'],
    ['tarvoGo', 'stickers.titleCases.case5', 'Începe să se umple aici: <b>{{count}}</b> stickere!'],
    ['tarvoGo', 'timeTracking.manual.break', 'Pauză: '],
    ['typedGlobal', 'REGISTRATION.login', 'Autentificați-vă acum'],
    ['typedGlobal', 'REGISTRATION.loginNow', 'Autentificați-vă acum'],
    ['typedGlobal', 'apiVersionCore', 'Versiune\n(API Core)'],
    ['tarvoInspect', 'item.boolean.yes', 'da'],
    ['tarvoInspect', 'dependencies.true', 'da'],
    ['tarvoInspect', 'dependencies.false', 'Nu'],
    ['tarvoInspect', 'dependencies.dependency', 'Dependenţă'],
    ['tarvoInspect', 'fill.resetConfirm', 'Chiar vrei să resetați formularul?'],
    ['tarvoInspect', 'fill.openGroupsAvailable', 'OpenGroupsAvailable'],
    ['tarvoInspect', 'fill.groupAppeared', 'Pagina \u201e{{groupName}}\u201d a fost adăugată.'],
    ['tarvoInspect', 'home.showAll', '... arata tot'],
    ['tarvoInspect', 'installing', 'Se instalează versiunea {{version}}...'],
  ])('%s %s reads exactly so', (ns, path, expected) => {
    expect(text(tables[ns], path)).toBe(expected);
  });

  it.each(['tarvoGo', 'typedGlobal', 'tarvoInspect'])(
    '%s: writes ș and ț with the comma below and quotes with „ ”',
    (ns) => {
      // One check-list label keeps its cedilla letter on purpose.
      const cedilla = ns === 'tarvoInspect' ? ['dependencies.dependency'] : [];
      // Walks whole tables, so a new text is covered without a new case; the path goes along as
      // the message to name the failing text.
      for (const [path, t] of texts(tables[ns])) {
        // The class lists S and T with cedilla in both cases; the look-alike comma letters have
        // other code points and pass.
        if (!cedilla.includes(path)) expect(t, path).not.toMatch(/[\u015e\u015f\u0162\u0163]/);
        // Stands outside the exemption, so the exempt label is checked too. The straight quote and
        // U+201C fail, while the pair U+201E and U+201D passes, as in the groupAppeared text.
        expect(t, path).not.toMatch(/["\u201c]/);
      }
    },
  );
});
