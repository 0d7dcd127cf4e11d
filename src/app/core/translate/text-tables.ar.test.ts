import tarvoGo from '../../i18n/tarvoGo/ar.json';
import { TextTable } from './typed-keys';

function texts(table: TextTable, prefix = ''): [path: string, text: string][] {
  return Object.entries(table).flatMap(([name, value]): [string, string][] => {
    const path = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [[path, value]] : texts(value, path);
  });
}

const tables: [namespace: string, table: TextTable][] = [['tarvoGo', tarvoGo]];
const at = (table: TextTable, path: string) => new Map(texts(table)).get(path);

describe('Arabic text tables', () => {
  it.each(tables)(
    '%s: Western digits, Arabic comma and question mark, no direction marks',
    (_, table) => {
      for (const [path, text] of texts(table)) {
        const plain = text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, '');
        expect(plain, path).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
        expect(plain, path).not.toMatch(/[?,;]/);
        expect(text, path).not.toMatch(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
      }
    },
  );

  it.each([
    ['updating', 'Tarvo Go'],
    ['hasNoChatYet', 'Tarvo Go'],
    ['lock.tooManyEnters', 'Tarvo ID'],
    ['timeTracking.scanNowQrCodeDescription', 'QR'],
    ['stickers.titleCases.case2', '<b>{{count}}</b>'],
    ['stickers.titleCases.case5', '<b>{{count}}</b>'],
    ['home.welcome', '،\n\n'],
    ['settings.apiVersion', 'API'],
  ])('tarvoGo: %s keeps %j', (path, part) => {
    expect(at(tarvoGo, path)).toContain(part);
  });
});
