/*
 * Pins chosen Portuguese texts character by character, so a change to wording, blanks, line breaks
 * or quotation marks in one of the three JSON tables fails here. Each case names a table, a dotted
 * path into it and the whole expected text; one test body looks the path up and compares for
 * strict equality.
 */
import ptTarvoGo from '../../i18n/tarvoGo/pt.json';
import ptTypedGlobal from '../../i18n/typedGlobal/pt.json';
import ptTarvoInspect from '../../i18n/tarvoInspect/pt.json';
import { TextTable } from './typed-keys';
import { textAt as text } from './testing/table-texts';

describe('Portuguese tables', () => {
  // The keys must match the first column of the cases below; a name without an entry here would
  // hand undefined to the lookup.
  const tables: Record<string, TextTable> = {
    tarvoGo: ptTarvoGo,
    typedGlobal: ptTypedGlobal,
    tarvoInspect: ptTarvoInspect,
  };

  it.each([
    ['tarvoGo', 'timeSheet.workloadDurationShort', 'WAZ'],
    [
      'tarvoGo',
      'home.welcome',
      'Bem-vindo ao aplicativo Tarvo Go. Divirta-se no chat,\n\nSua equipe Tarvo',
    ],
    ['tarvoGo', 'stickers.titleCases.case2', 'Ótimo, você já tem <b>{{count}}</b> adesivos!'],
    ['tarvoGo', 'stickers.titleCases.case5', 'Está ficando cheio aqui: <b>{{count}}</b> adesivos!'],
    ['tarvoGo', 'timeTracking.manual.break', 'Intervalo: '],
    ['typedGlobal', 'REGISTRATION.login', 'Entrar agora'],
    ['typedGlobal', 'REGISTRATION.loginNow', 'Entrar agora'],
    ['typedGlobal', 'apiVersionCore', 'Versão\n(API Core)'],
    [
      'tarvoInspect',
      'config.item.delete.message',
      'Você realmente deseja excluir o elemento \u201c{{itemName}}"?',
    ],
    [
      'tarvoInspect',
      'results.delete.message',
      'Você realmente deseja excluir o formulário preenchido \u201c{{checklistName}}\u201d?',
    ],
    [
      'tarvoInspect',
      'config.checklist.checklistContainsCreateTask',
      'O modelo de formulário contém o elemento ‘Criar ticket\u2019 e, por isso, não pode ser definido como público. Remova o elemento ‘Criar ticket\u2019.',
    ],
    [
      'tarvoInspect',
      'config.template.deleteConfirm',
      "Você realmente deseja excluir o modelo de relatório '{{templateName}}'?",
    ],
    ['tarvoInspect', 'results.user', 'Nome do utilizador'],
    ['tarvoInspect', 'fill.openGroupsAvailable', 'openGroupsAvailable'],
    ['tarvoInspect', 'home.showLess', '... mostre menos'],
    ['tarvoInspect', 'fill.fillChecklist', 'preencha o formulário'],
  ])('%s %s reads exactly so', (ns, path, expected) => {
    // The lookup reads the raw table, so placeholders stay unfilled: case2 must still hold
    // {{count}} between its bold tags, and the break label must end in a blank after its colon.
    expect(text(tables[ns], path)).toBe(expected);
  });
});
