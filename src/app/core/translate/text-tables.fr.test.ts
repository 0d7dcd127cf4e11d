import frApp from '../../i18n/tarvoGo/fr.json';
import { TextTable } from './typed-keys';

const NBSP = '\u00a0';

function text(table: TextTable, path: string): string | undefined {
  const value = path
    .split('.')
    .reduce<TextTable | string | undefined>(
      (node, name) => (typeof node === 'object' ? node[name] : undefined),
      table,
    );
  return typeof value === 'string' ? value : undefined;
}

function texts(table: TextTable): string[] {
  return Object.values(table).flatMap((value) =>
    typeof value === 'string' ? [value] : texts(value),
  );
}

describe('French tables', () => {
  const tables: [string, TextTable][] = [['tarvoGo', frApp]];

  it.each([
    ['timeSheet.workloadDurationShort', 'WAZ'],
    [
      'home.welcome',
      `Bienvenue dans l'application Tarvo Go. Amusez-vous bien en chattant,\n\nVotre équipe Tarvo`,
    ],
    ['stickers.titleCases.case2', `Super, vous avez déjà <b>{{count}}</b>${NBSP}stickers${NBSP}!`],
    ['timeTracking.manual.break', `Pause${NBSP}: `],
    ['timeTracking.timerDifference', `{{h}}${NBSP}heures {{mm}}${NBSP}minutes`],
  ])('tarvoGo %s reads exactly so', (path, expected) => {
    expect(text(frApp, path)).toBe(expected);
  });

  it.each(tables)(
    '%s: a no-break space, never a plain blank, stands before ? ! : ; and »',
    (_, table) => {
      for (const t of texts(table)) {
        const prose = t.replace(/:\)/g, '');
        expect(prose, t).not.toMatch(/ [?!:;»]|« /);
        expect(prose, t).not.toMatch(/[^\u00a0][?!:;]/);
      }
    },
  );
});
