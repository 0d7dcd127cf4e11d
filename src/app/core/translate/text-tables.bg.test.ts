/*
 * Pins the Bulgarian wording of three tables: exact texts, fragments that must survive rewording,
 * the markup of the sign-in help and the quotation marks of the check-list table. Single entries
 * are read as plain properties of the imported JSON, while the quotation check walks the whole
 * check-list table through a recursive helper.
 */
import typedGlobal from '../../i18n/typedGlobal/bg.json';
import tarvoGo from '../../i18n/tarvoGo/bg.json';
import tarvoInspect from '../../i18n/tarvoInspect/bg.json';

/**
 * Nesting may go to any depth, but a leaf must be a string, which lets the walk below end on
 * strings alone.
 */
type Table = { [key: string]: string | Table };
/**
 * Walks depth first in key order and drops the keys: { a: 'x', b: { c: 'y' } } gives ['x', 'y'].
 * An empty table gives an empty list.
 */
const allTexts = (table: Table): string[] =>
  Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : allTexts(value)));

describe('Bulgarian tables', () => {
  // The rows are built before any test runs, so a missing parent object throws while the file
  // loads instead of failing one row. The login row takes its expected value from loginNow, which
  // ties the two buttons to one wording.
  it.each([
    ['tarvoGo.timeSheet.workloadDurationShort', tarvoGo.timeSheet.workloadDurationShort, 'WAZ'],
    [
      'typedGlobal.REGISTRATION.login',
      typedGlobal.REGISTRATION.login,
      typedGlobal.REGISTRATION.loginNow,
    ],
    ['typedGlobal.apiVersionCore', typedGlobal.apiVersionCore, 'Версия\n(Core-API)'],
    ['typedGlobal.apiVersionInspect', typedGlobal.apiVersionInspect, 'Версия\n(Inspect-API)'],
    ['tarvoInspect.item.boolean.yes', tarvoInspect.item.boolean.yes, 'да'],
    ['tarvoInspect.item.boolean.no', tarvoInspect.item.boolean.no, 'Не'],
    [
      'tarvoInspect.fill.checklistLocationRequiredHeader',
      tarvoInspect.fill.checklistLocationRequiredHeader,
      'Изберете обект',
    ],
    ['tarvoInspect.fill.createdWith', tarvoInspect.fill.createdWith, 'Тази форма е създадена с'],
    [
      'tarvoInspect.fill.groupAppeared',
      tarvoInspect.fill.groupAppeared,
      'Страницата „{{groupName}}“ е добавена.',
    ],
    ['tarvoInspect.appName', tarvoInspect.appName, 'Tarvo Inspect'],
    [
      'tarvoInspect.fill.openGroupsAvailable',
      tarvoInspect.fill.openGroupsAvailable,
      'openGroupsAvailable',
    ],
    ['tarvoInspect.home.showAll', tarvoInspect.home.showAll, '...покажи всички'],
    ['tarvoInspect.home.showLess', tarvoInspect.home.showLess, '... покажи по-малко'],
  ])('%s reads exactly so', (_key, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['tarvoGo.home.welcome', tarvoGo.home.welcome, ',\n\n'],
    ['tarvoGo.stickers.titleCases.case2', tarvoGo.stickers.titleCases.case2, '<b>{{count}}</b>'],
    ['tarvoGo.stickers.titleCases.case5', tarvoGo.stickers.titleCases.case5, '<b>{{count}}</b>'],
    ['tarvoGo.updating', tarvoGo.updating, 'Tarvo Go'],
    ['tarvoGo.lock.tooManyEnters', tarvoGo.lock.tooManyEnters, 'Tarvo ID'],
    ['typedGlobal.REGISTRATION.helpText', typedGlobal.REGISTRATION.helpText, '„Tarvo Clock“'],
    ['typedGlobal.REGISTRATION.userOffline', typedGlobal.REGISTRATION.userOffline, 'Tarvo Go'],
  ])('%s keeps %j', (_key, actual, part) => {
    expect(actual).toContain(part);
  });

  it('keeps the five blocks and three bold headings of the sign-in help', () => {
    const help = typedGlobal.REGISTRATION.helpText;
    // Eight pieces are the five blocks plus the three headings, since a heading is followed by a
    // double break of its own; that makes seven separators.
    expect(help.split('<br/><br/>')).toHaveLength(8);
    expect(help.match(/<b>[^<]+<\/b><br\/><br\/>/g)).toHaveLength(3);
    expect(help).toContain('Tarvo Office');
  });

  it('quotes check-list labels and names with „ and “, never with straight marks', () => {
    const texts = allTexts(tarvoInspect);
    // Comparing the filtered list with an empty one prints the offending texts on failure, which
    // matters as their paths are gone.
    expect(texts.filter((text) => /["']/.test(text))).toEqual([]);
    // match returns null when nothing is found, hence the fallback to zero.
    const opened = texts.join('').match(/„/g)?.length ?? 0;
    // Keeps the balance check below from passing on a table that quotes nothing.
    expect(opened).toBeGreaterThan(10);
    // Compares totals over the joined table, not pairs within each text.
    expect(texts.join('').match(/“/g)).toHaveLength(opened);
    // The leading blank belongs to the text, so trimming the entry would break this.
    expect(tarvoInspect.notAvailableInPublicChecklists.startsWith(' (')).toBe(true);
  });
});
