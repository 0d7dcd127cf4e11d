import ptTarvoGo from '../../i18n/tarvoGo/pt.json';
import ptTypedGlobal from '../../i18n/typedGlobal/pt.json';
import { TextTable } from './typed-keys';

function text(table: TextTable, path: string): string | undefined {
  let node: TextTable | string | undefined = table;
  for (const name of path.split('.')) {
    node = typeof node === 'object' ? node[name] : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}

describe('Portuguese tables', () => {
  const tables: Record<string, TextTable> = { tarvoGo: ptTarvoGo, typedGlobal: ptTypedGlobal };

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
  ])('%s %s reads exactly so', (ns, path, expected) => {
    expect(text(tables[ns], path)).toBe(expected);
  });
});
