import tarvoGo from '../../i18n/tarvoGo/hu.json';
import typedGlobal from '../../i18n/typedGlobal/hu.json';
import { TextTable } from './typed-keys';

function texts(table: TextTable, prefix = ''): [path: string, text: string][] {
  return Object.entries(table).flatMap(([name, value]): [string, string][] => {
    const path = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [[path, value]] : texts(value, path);
  });
}

const tables: [namespace: string, table: TextTable][] = [
  ['typedGlobal', typedGlobal],
  ['tarvoGo', tarvoGo],
];
const at = (table: TextTable, path: string) => new Map(texts(table)).get(path);

describe('Hungarian text tables', () => {
  it.each(tables)('%s: long ö and ü are the double-acute letters', (_, table) => {
    for (const [path, text] of texts(table)) {
      expect(text, path).not.toMatch(/[õûÕÛôÔ]/);
    }
  });

  it.each([
    ['timeSheet.workloadDurationShort', 'WAZ'],
    ['chat.LinkDevicesText', '„Csevegés megosztása másik eszközzel”'],
    ['formError.isRequired', 'A(z) {{name}}'],
    ['stickers.titleCases.case2', '<b>{{count}}</b>'],
    ['home.welcome', ',\n\nA Tarvo'],
    ['hasNoChatYet', 'Tarvo Go'],
  ])('tarvoGo: %s keeps %j', (path, part) => {
    expect(at(tarvoGo, path)).toContain(part);
  });

  it('typedGlobal: signs in with one wording and keeps the markup of the help text', () => {
    expect(at(typedGlobal, 'REGISTRATION.login')).toBe(at(typedGlobal, 'REGISTRATION.loginNow'));
    expect(at(typedGlobal, 'REGISTRATION.helpText')?.match(/<b>/g)).toHaveLength(3);
    expect(at(typedGlobal, 'REGISTRATION.helpText')).toContain('„Tarvo Clock”');
    expect(at(typedGlobal, 'apiVersionCore')).toBe('Verzió\n(Core-API)');
  });
});
