/*
 * Guards the Greek tables against unwanted changes of wording. Exact rows fix whole texts, a
 * second set fixes only the parts that must outlive a rewording, and the last two tests look at
 * the help markup and at Greek punctuation. Rows carry a label, the value read from the JSON and
 * the expected text, and the label serves only the test title.
 */
import typedGlobal from '../../i18n/typedGlobal/el.json';
import tarvoGo from '../../i18n/tarvoGo/el.json';
import tarvoInspect from '../../i18n/tarvoInspect/el.json';

/**
 * Describes the JSON as seen by the recursive walk: each value is either a text or a further
 * table.
 */
type Table = { [key: string]: string | Table };
/**
 * Flattens nested tables into one list of texts in key order, without their paths. A string is
 * wrapped in an array so that both branches hand flatMap the same shape.
 */
const allTexts = (table: Table): string[] =>
  Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : allTexts(value)));

describe('Greek tables', () => {
  // Yes and no appear twice, once for the item and once for the dependencies, and each is pinned
  // to its own literal, so a new wording has to be entered in both rows. The last row takes just
  // the first character, to hold the leading blank without fixing the sentence after it.
  it.each([
    ['tarvoGo.timeSheet.workloadDurationShort', tarvoGo.timeSheet.workloadDurationShort, 'WAZ'],
    [
      'typedGlobal.REGISTRATION.login',
      typedGlobal.REGISTRATION.login,
      typedGlobal.REGISTRATION.loginNow,
    ],
    ['typedGlobal.apiVersionCore', typedGlobal.apiVersionCore, 'Έκδοση\n(Core-API)'],
    ['typedGlobal.apiVersionInspect', typedGlobal.apiVersionInspect, 'Έκδοση\n(Inspect-API)'],
    [
      'tarvoInspect.fill.resetConfirm',
      tarvoInspect.fill.resetConfirm,
      'Θέλετε πραγματικά να επαναφέρετε τη φόρμα;',
    ],
    ['tarvoInspect.item.boolean.yes', tarvoInspect.item.boolean.yes, 'Ναί'],
    ['tarvoInspect.item.boolean.no', tarvoInspect.item.boolean.no, 'Οχι'],
    ['tarvoInspect.dependencies.true', tarvoInspect.dependencies.true, 'Ναί'],
    ['tarvoInspect.dependencies.false', tarvoInspect.dependencies.false, 'Οχι'],
    ['tarvoInspect.fill.fillChecklist', tarvoInspect.fill.fillChecklist, 'συμπληρώστε τη φόρμα'],
    ['tarvoInspect.inProgress', tarvoInspect.inProgress, 'Σε εξέλιξη'],
    [
      'tarvoInspect.config.checklist.duplicate',
      tarvoInspect.config.checklist.duplicate,
      'Πρότυπο διπλότυπης φόρμας',
    ],
    [
      'tarvoInspect.checklistPermission.globalPermissionGroup',
      tarvoInspect.checklistPermission.globalPermissionGroup,
      'Ομάδα παγκόσμιας άδειας',
    ],
    [
      'tarvoInspect.fill.categoryAppeared',
      tarvoInspect.fill.categoryAppeared,
      'Η κατηγορία "{{categoryName}}" προστέθηκε.',
    ],
    [
      'tarvoInspect.fill.createdWith',
      tarvoInspect.fill.createdWith,
      'Αυτή η φόρμα δημιουργήθηκε με',
    ],
    ['tarvoInspect.installing', tarvoInspect.installing, 'Εγκατάσταση έκδοσης {{version}}...'],
    ['tarvoInspect.appName', tarvoInspect.appName, 'Tarvo Inspect'],
    [
      'tarvoInspect.fill.openGroupsAvailable',
      tarvoInspect.fill.openGroupsAvailable,
      'openGroupsAvailable',
    ],
    [
      'tarvoInspect.notAvailableInPublicChecklists',
      tarvoInspect.notAvailableInPublicChecklists[0],
      ' ',
    ],
  ])('%s reads exactly so', (_key, actual, expected) => {
    // Compares character by character, including line breaks and the straight quotes around
    // {{categoryName}}. The accents count as well: 'Ναί' with its accent moved or dropped fails.
    expect(actual).toBe(expected);
  });

  it.each([
    ['tarvoGo.home.welcome', tarvoGo.home.welcome, ',\n\n'],
    ['tarvoGo.stickers.titleCases.case2', tarvoGo.stickers.titleCases.case2, '<b>{{count}}</b>'],
    ['tarvoGo.stickers.titleCases.case5', tarvoGo.stickers.titleCases.case5, '<b>{{count}}</b>'],
    ['tarvoGo.updating', tarvoGo.updating, 'Tarvo Go'],
    ['tarvoGo.lock.tooManyEnters', tarvoGo.lock.tooManyEnters, 'Tarvo ID'],
    ['typedGlobal.REGISTRATION.helpText', typedGlobal.REGISTRATION.helpText, '«Tarvo Clock»'],
    ['typedGlobal.REGISTRATION.userOffline', typedGlobal.REGISTRATION.userOffline, 'Tarvo Go'],
  ])('%s keeps %j', (_key, actual, part) => {
    // Fragments with markup keep the tag and its placeholder together: '<b>{{count}}</b>' fails if
    // the tag closes before the count or if the placeholder is renamed.
    expect(actual).toContain(part);
  });

  it('keeps the five blocks and three bold headings of the sign-in help', () => {
    const help = typedGlobal.REGISTRATION.helpText;
    // Seven double breaks cut the help into eight pieces: three headings and five blocks of text.
    // Losing or adding one break changes the count.
    expect(help.split('<br/><br/>')).toHaveLength(8);
    // Counts a heading only if its bold text is followed directly by a double break, so bold words
    // inside a sentence do not add to the three.
    expect(help.match(/<b>[^<]+<\/b><br\/><br\/>/g)).toHaveLength(3);
    expect(help).toContain('Tarvo Office');
  });

  it('ends check-list questions with the Greek question mark, written as a semicolon', () => {
    // Looks for a Latin question mark before white space or at the end of a text. One inside a
    // link, followed by a parameter, does not match.
    const withQuestionMark = allTexts(tarvoInspect).filter((text) => /\?(\s|$)/.test(text));
    expect(withQuestionMark).toEqual([]);
    expect(tarvoInspect.config.checklist.importExportInfo).toContain('Tarvo Inspect');
  });
});
