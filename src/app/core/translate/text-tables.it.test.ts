/*
 * Checks Italian wording in three tables, first by exact entries and then by one spacing rule that
 * holds for all of them: no white space before closing punctuation. The tests share a record from
 * table name to table, and the path goes along as the assertion message, so a failure names the
 * entry.
 */
import itTarvoGo from '../../i18n/tarvoGo/it.json';
import itTypedGlobal from '../../i18n/typedGlobal/it.json';
import itTarvoInspect from '../../i18n/tarvoInspect/it.json';
import { TextTable } from './typed-keys';
import { tableTexts as texts, textAt as text } from './testing/table-texts';

describe('Italian tables', () => {
  // A table left out of this record cannot be reached by either test.
  const tables: Record<string, TextTable> = {
    tarvoGo: itTarvoGo,
    typedGlobal: itTypedGlobal,
    tarvoInspect: itTarvoInspect,
  };

  it.each([
    ['tarvoGo', 'timeSheet.workloadDurationShort', 'WAZ'],
    [
      'tarvoGo',
      'home.welcome',
      "Benvenuto nell'app Tarvo Go. Buon divertimento con la chat,\n\nIl tuo team Tarvo",
    ],
    ['tarvoGo', 'stickers.titleCases.case2', 'Ottimo, hai già <b>{{count}}</b> sticker!'],
    [
      'tarvoGo',
      'stickers.titleCases.case5',
      'Qui si comincia a riempire: <b>{{count}}</b> sticker!',
    ],
    ['tarvoGo', 'timeTracking.manual.break', 'Pausa: '],
    ['typedGlobal', 'REGISTRATION.login', 'Accedi ora'],
    ['typedGlobal', 'REGISTRATION.loginNow', 'Accedi ora'],
    ['typedGlobal', 'apiVersionCore', 'Versione\n(API Core)'],
    ['tarvoInspect', 'item.boolean.yes', 'SÌ'],
    ['tarvoInspect', 'dependencies.true', 'SÌ'],
    ['tarvoInspect', 'dependencies.false', 'NO'],
    [
      'tarvoInspect',
      'fill.checklistLocationRequiredMessage',
      'È necessario selezionare un oggetto per completare questo modulo.',
    ],
    [
      'tarvoInspect',
      'config.item.delete.message',
      "Vuoi davvero eliminare l'elemento \u201c{{itemName}}\u201d?",
    ],
    [
      'tarvoInspect',
      'config.template.deleteConfirm',
      "Vuoi davvero eliminare il modello di rapporto '{{templateName}}'?",
    ],
    ['tarvoInspect', 'fill.openGroupsAvailable', 'openGroupsAvailable'],
    ['tarvoInspect', 'home.showAll', '...mostra tutto'],
    ['tarvoInspect', 'fill.checklistUpdatedHeader', 'Il modello del modulo è stato modificato'],
  ])('%s %s reads exactly so', (ns, path, expected) => {
    // Capitals and accents are binding, as in 'SÌ', which the item and the dependencies both use.
    // Both sign-in entries are pinned to the same words.
    expect(text(tables[ns], path)).toBe(expected);
  });

  it.each(['tarvoGo', 'typedGlobal', 'tarvoInspect'])('%s: no blank before ? : ! ;', (ns) => {
    for (const [path, t] of texts(tables[ns])) {
      // \s also matches a no-break space and a line break. The smiley is cut because a blank
      // normally stands before its colon. 'Pausa: ' passes, as its blank follows the mark.
      expect(t.replace(/:\)/g, ''), path).not.toMatch(/\s[?:!;]/);
    }
  });
});
