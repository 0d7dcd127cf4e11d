import tarvoGo from '../../i18n/tarvoGo/tr.json';
import typedGlobal from '../../i18n/typedGlobal/tr.json';
import { TextTable } from './typed-keys';

function texts(table: TextTable, prefix = ''): [path: string, text: string][] {
  return Object.entries(table).flatMap(([name, value]): [string, string][] => {
    const path = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [[path, value]] : texts(value, path);
  });
}

const at = (table: TextTable, path: string) => new Map(texts(table)).get(path);

describe('Turkish text tables', () => {
  it.each([
    ['timeSheet.workloadDurationShort', 'WAZ'],
    ['settings.documentationText', "Tarvo'nun"],
    ['lock.createPinHeader', "PIN'iniz"],
    ['continue', 'İleri'],
    ['stickers.titleCases.case2', '<b>{{count}}</b>'],
    ['stickers.titleCases.case5', '<b>{{count}}</b>'],
    ['home.welcome', ',\n\nTarvo'],
  ])('tarvoGo: %s keeps %j', (path, part) => {
    expect(at(tarvoGo, path)).toContain(part);
  });

  it('typedGlobal: signs in with one wording and keeps the markup of the help text', () => {
    expect(at(typedGlobal, 'REGISTRATION.login')).toBe(at(typedGlobal, 'REGISTRATION.loginNow'));
    expect(at(typedGlobal, 'REGISTRATION.helpText')?.match(/<b>/g)).toHaveLength(3);
    expect(at(typedGlobal, 'REGISTRATION.userOffline')).toContain("Tarvo Go'yu");
    expect(at(typedGlobal, 'apiVersionInspect')).toBe('Sürüm\n(Inspect-API)');
  });
});
