import itTarvoGo from '../../i18n/tarvoGo/it.json';
import itTypedGlobal from '../../i18n/typedGlobal/it.json';
import { TextTable } from './typed-keys';

function text(table: TextTable, path: string): string | undefined {
  let node: TextTable | string | undefined = table;
  for (const name of path.split('.')) {
    node = typeof node === 'object' ? node[name] : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}

describe('Italian tables', () => {
  const tables: Record<string, TextTable> = { tarvoGo: itTarvoGo, typedGlobal: itTypedGlobal };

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
  ])('%s %s reads exactly so', (ns, path, expected) => {
    expect(text(tables[ns], path)).toBe(expected);
  });
});
