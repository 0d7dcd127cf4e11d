import tarvoGo from '../../i18n/tarvoGo/fa.json';
import { TextTable } from './typed-keys';

function texts(table: TextTable, prefix = ''): [path: string, text: string][] {
  return Object.entries(table).flatMap(([name, value]): [string, string][] => {
    const path = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [[path, value]] : texts(value, path);
  });
}

const zwnj = '\u200c';
const tables: [namespace: string, table: TextTable][] = [['tarvoGo', tarvoGo]];
const at = (table: TextTable, path: string) => new Map(texts(table)).get(path);

describe('Persian text tables', () => {
  it.each(tables)(
    '%s: Persian letters, Western digits, Arabic comma and question mark',
    (_, table) => {
      for (const [path, text] of texts(table)) {
        const plain = text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, '');
        expect(plain, path).not.toMatch(/[\u064a\u0643\u0629]/);
        expect(plain, path).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
        expect(plain, path).not.toMatch(/[?,;]/);
        expect(text, path).not.toMatch(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
      }
    },
  );

  it.each([
    ['confirmLogout', `می${zwnj}شوند`],
    ['conversations.pageTitle', `پیام${zwnj}ها`],
    ['desk.yourTickets', `تیکت${zwnj}های`],
    ['lock.skip', `نمی${zwnj}خواهید`],
    ['updating', `Tarvo Go در حال به${zwnj}روزرسانی`],
    ['timeSheet.workloadDurationShort', 'WAZ'],
    ['stickers.titleCases.case2', '<b>{{count}}</b>'],
    ['home.welcome', '،\n\n'],
  ])('tarvoGo: %s keeps %j', (path, part) => {
    expect(at(tarvoGo, path)).toContain(part);
  });
});
