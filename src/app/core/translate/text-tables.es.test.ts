/*
 * Checks the Spanish tables in two ways: chosen entries must match letter by letter, and across
 * both tables question and exclamation marks must come in opening and closing pairs. Both tests
 * find their table by name in one shared record.
 */
import esTarvoGo from '../../i18n/tarvoGo/es.json';
import esTarvoInspect from '../../i18n/tarvoInspect/es.json';
import { TextTable } from './typed-keys';
import { tableTexts as texts, textAt as text } from './testing/table-texts';

describe('Spanish tables', () => {
  // The first column of the rows and the names given to the second test must be keys of this
  // record.
  const tables: Record<string, TextTable> = { tarvoGo: esTarvoGo, tarvoInspect: esTarvoInspect };

  it.each([
    ['tarvoGo', 'message', 'Mensaje'],
    ['tarvoGo', 'timeSheet.workloadDurationShort', 'WAZ'],
    [
      'tarvoGo',
      'home.welcome',
      'Bienvenido a la aplicación Tarvo Go. Disfrute del chat,\n\nSu equipo de Tarvo',
    ],
    ['tarvoGo', 'stickers.titleCases.case2', '¡Genial, ya tiene <b>{{count}}</b> pegatinas!'],
    ['tarvoGo', 'stickers.titleCases.case5', 'Esto se está llenando: ¡<b>{{count}}</b> pegatinas!'],
    ['tarvoGo', 'timeTracking.manual.break', 'Pausa: '],
    ['tarvoInspect', 'fill.openGroupsAvailable', 'openGroupsDisponible'],
    ['tarvoInspect', 'fill.resetConfirm', '¿Realmente quieres restablecer el formulario?'],
    [
      'tarvoInspect',
      'config.template.deleteConfirm',
      "¿Realmente desea eliminar la plantilla de informe '{{templateName}}'?",
    ],
    [
      'tarvoInspect',
      'config.item.delete.message',
      '¿Realmente desea eliminar el elemento "{{itemName}}"?',
    ],
    ['tarvoInspect', 'config.group.groups', 'Paginas'],
    ['tarvoInspect', 'home.showLess', '... Muestra menos'],
    ['tarvoInspect', 'fill.preview', 'avance'],
  ])('%s %s reads exactly so', (ns, path, expected) => {
    // Blanks at the edges count, so 'Pausa: ' must keep the one after its colon.
    expect(text(tables[ns], path)).toBe(expected);
  });

  it.each(['tarvoGo', 'tarvoInspect'])(
    '%s: every question and exclamation opens with its inverted mark',
    (ns) => {
      for (const [path, t] of texts(tables[ns])) {
        // Links go first, since a question mark that opens a query has no inverted partner.
        const prose = t.replace(/:\)/g, '').replace(/https?:\/\/\S+/g, '');
        // Splitting gives one piece more than there are marks: '¿Realmente quieres restablecer el
        // formulario?' yields 2 and 2. The count runs per text and ignores the position of the
        // marks.
        expect(prose.split('?').length, path).toBe(prose.split('\u00bf').length);
        expect(prose.split('!').length, path).toBe(prose.split('\u00a1').length);
      }
    },
  );
});
