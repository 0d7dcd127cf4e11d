/*
 * Covers the Polish tables with exact entries, required fragments, the structure of the sign-in
 * help and the use of quotation marks. Entries are read straight from the imported JSON, except in
 * the last test, which flattens the check-list table to see each of its texts. That test also
 * fixes how many texts quote something, so adding or removing a quoting text means updating the
 * number.
 */
import typedGlobal from '../../i18n/typedGlobal/pl.json';
import tarvoGo from '../../i18n/tarvoGo/pl.json';
import tarvoInspect from '../../i18n/tarvoInspect/pl.json';

/**
 * The type refers to itself, so groups may nest freely as long as they end in strings.
 */
type Table = { [key: string]: string | Table };
/**
 * Recurses into each nested group and joins the results in key order. Only the texts remain, so a
 * failing check shows the wording and not the path.
 */
const allTexts = (table: Table): string[] =>
  Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : allTexts(value)));

describe('Polish tables', () => {
  // Some rows expect another entry instead of a literal: login must equal loginNow, and the
  // dependency values must equal the item's 'Tak' and 'NIE'. Rewording one of a pair alone fails.
  it.each([
    ['tarvoGo.timeSheet.workloadDurationShort', tarvoGo.timeSheet.workloadDurationShort, 'WAZ'],
    [
      'typedGlobal.REGISTRATION.login',
      typedGlobal.REGISTRATION.login,
      typedGlobal.REGISTRATION.loginNow,
    ],
    ['typedGlobal.apiVersionCore', typedGlobal.apiVersionCore, 'Wersja\n(Core-API)'],
    ['typedGlobal.apiVersionInspect', typedGlobal.apiVersionInspect, 'Wersja\n(Inspect-API)'],
    ['tarvoInspect.item.boolean.yes', tarvoInspect.item.boolean.yes, 'Tak'],
    ['tarvoInspect.item.boolean.no', tarvoInspect.item.boolean.no, 'NIE'],
    [
      'tarvoInspect.dependencies.true',
      tarvoInspect.dependencies.true,
      tarvoInspect.item.boolean.yes,
    ],
    [
      'tarvoInspect.dependencies.false',
      tarvoInspect.dependencies.false,
      tarvoInspect.item.boolean.no,
    ],
    ['tarvoInspect.fill.fillChecklist', tarvoInspect.fill.fillChecklist, 'wypełnij formularz'],
    ['tarvoInspect.inProgress', tarvoInspect.inProgress, 'W trakcie'],
    ['tarvoInspect.fill.preview', tarvoInspect.fill.preview, 'zapowiedź'],
    [
      'tarvoInspect.fill.openGroupsAvailable',
      tarvoInspect.fill.openGroupsAvailable,
      'otwarteGrupyDostępne',
    ],
    [
      'tarvoInspect.fill.groupAppeared',
      tarvoInspect.fill.groupAppeared,
      'Dodano stronę „{{groupName}}”.',
    ],
    ['tarvoInspect.home.showAll', tarvoInspect.home.showAll, '...Pokaż wszystkie'],
    ['tarvoInspect.home.showLess', tarvoInspect.home.showLess, '... Pokaż mniej'],
    ['tarvoInspect.installing', tarvoInspect.installing, 'Instalowanie wersji {{version}}...'],
    ['tarvoInspect.appName', tarvoInspect.appName, 'Tarvo Inspect'],
  ])('%s reads exactly so', (_key, actual, expected) => {
    // Even an internal-looking value is held as it stands, such as 'otwarteGrupyDostępne'.
    expect(actual).toBe(expected);
  });

  it.each([
    ['tarvoGo.home.welcome', tarvoGo.home.welcome, ',\n\n'],
    ['tarvoGo.stickers.titleCases.case2', tarvoGo.stickers.titleCases.case2, '<b>{{count}}</b>'],
    ['tarvoGo.stickers.titleCases.case5', tarvoGo.stickers.titleCases.case5, '<b>{{count}}</b>'],
    ['tarvoGo.updating', tarvoGo.updating, 'Tarvo Go'],
    ['tarvoGo.lock.tooManyEnters', tarvoGo.lock.tooManyEnters, 'Tarvo ID'],
    ['typedGlobal.REGISTRATION.helpText', typedGlobal.REGISTRATION.helpText, '„Tarvo Clock”'],
    ['typedGlobal.REGISTRATION.userOffline', typedGlobal.REGISTRATION.userOffline, 'Tarvo Go'],
  ])('%s keeps %j', (_key, actual, part) => {
    // The quoted name has to keep its Polish marks, low at the start and high at the end.
    expect(actual).toContain(part);
  });

  it('keeps the five blocks and three bold headings of the sign-in help', () => {
    const help = typedGlobal.REGISTRATION.helpText;
    // Three headings and five blocks make eight pieces, as each of them but the last ends in a
    // double break.
    expect(help.split('<br/><br/>')).toHaveLength(8);
    // [^<]+ keeps a match within one bold element, so two headings can never count as one.
    expect(help.match(/<b>[^<]+<\/b><br\/><br\/>/g)).toHaveLength(3);
    expect(help).toContain('Tarvo Office');
  });

  it('quotes check-list labels and names with „ and ”, never with straight marks', () => {
    // The pattern below needs its u flag, because \p{L} stands for a letter of any script, ą and ł
    // included, only in that mode.
    const texts = allTexts(tarvoInspect);
    // An apostrophe inside a word (a case ending after a name) is no quotation mark.
    expect(texts.filter((text) => /"|(^|[^\p{L}])'|'([^\p{L}]|$)/u.test(text))).toEqual([]);
    // Collects texts, not marks: one that quotes two names counts once.
    const opened = texts.filter((text) => text.includes('„'));
    expect(opened).toHaveLength(18);
    // Balance is checked within each text. Splitting gives the number of marks plus one, so
    // 'Dodano stronę „{{groupName}}”.' compares 2 with 2.
    expect(opened.every((text) => text.split('„').length === text.split('”').length)).toBe(true);
    // The blank before the bracket is part of the stored text and must survive trimming.
    expect(tarvoInspect.notAvailableInPublicChecklists.startsWith(' (')).toBe(true);
  });
});
