/*
 * Tests the Hungarian tables for correct letters, fixed fragments and quotation marks. Texts are
 * read by dotted path or as a flat list of pairs, so the table rules report the path that broke
 * them. In the check-list table two path lists split the quoting texts by style, and both lists
 * must match the table completely.
 */
import tarvoGo from '../../i18n/tarvoGo/hu.json';
import tarvoInspect from '../../i18n/tarvoInspect/hu.json';
import typedGlobal from '../../i18n/typedGlobal/hu.json';
import { TextTable } from './typed-keys';
import { tableTexts as texts, textAt as at } from './testing/table-texts';

const tables: [namespace: string, table: TextTable][] = [
  ['typedGlobal', typedGlobal],
  ['tarvoGo', tarvoGo],
  ['tarvoInspect', tarvoInspect],
];

describe('Hungarian text tables', () => {
  it.each(tables)('%s: long ö and ü are the double-acute letters', (_, table) => {
    for (const [path, text] of texts(table)) {
      // The tilde and circumflex letters are look-alikes of ő and ű, so a hit points to a wrong
      // character, not a wrong word.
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
    // 'A(z)' covers both forms of the article, as the name filled in may start with a vowel or a
    // consonant.
    expect(at(tarvoGo, path)).toContain(part);
  });

  it('typedGlobal: signs in with one wording and keeps the markup of the help text', () => {
    expect(at(typedGlobal, 'REGISTRATION.login')).toBe(at(typedGlobal, 'REGISTRATION.loginNow'));
    // A missing text gives undefined here, which fails the length check instead of throwing.
    expect(at(typedGlobal, 'REGISTRATION.helpText')?.match(/<b>/g)).toHaveLength(3);
    expect(at(typedGlobal, 'REGISTRATION.helpText')).toContain('„Tarvo Clock”');
    expect(at(typedGlobal, 'apiVersionCore')).toBe('Verzió\n(Core-API)');
  });

  it('tarvoInspect: Hungarian quotation marks, straight ones around names filled in', () => {
    // Paths whose text sets something between „ and ”.
    const hungarian = [
      'config.checklist.previewInfo',
      'config.checklist.checklistContainsCreateTask',
      'config.category.noCategories',
      'config.group.noGroups',
      'config.group.noItems',
      'config.item.delete.message',
      'config.template.deleteConfirm',
      'checklistPermission.overridingPermssion',
      'results.delete.message',
    ];
    // Paths whose text sets a placeholder directly between straight double marks.
    const straight = [
      'config.checklist.duplicateMessage',
      'config.category.duplicateCategoryConfirm',
      'config.category.deleteCategoryConfirm',
      'config.group.deleteGroupConfirm',
      'config.group.duplicateGroupConfirm',
      'config.item.duplicateItemConfirm',
      'fill.categoryAppeared',
      'fill.groupAppeared',
      'fill.itemAppearedInGroup',
    ];
    // Returns the sorted paths of matching texts. The patterns must stay without the g flag, since
    // test would then carry its position over from one text to the next.
    const quoting = (mark: RegExp) =>
      texts(tarvoInspect)
        .filter(([, text]) => mark.test(text))
        .map(([path]) => path)
        .sort();
    expect(quoting(/„[^„”]+”/)).toEqual([...hungarian].sort());
    // \w+ allows no blanks within the braces: "{{groupName}}" matches, while "{{ groupName }}"
    // would not.
    expect(quoting(/"\{\{\w+\}\}"/)).toEqual([...straight].sort());
  });

  it.each([
    ['installing', '{{version}} verzió telepítése...'],
    ['fill.groupAppeared', 'A(z) "{{groupName}}" oldal hozzáadva.'],
    [
      'config.item.duplicateItemConfirm',
      'Szeretné a "{{itemName}}" elemet minden tartalmával együtt lemásolni?',
    ],
    ['config.template.notForMobile', 'Tarvo Inspectet'],
    ['config.editItem.videoTypes_youtube', 'Youtube'],
  ])('tarvoInspect: %s holds %j', (path, part) => {
    // The fragment with the app name includes its case ending, so the bare name is not enough.
    expect(at(tarvoInspect, path)).toContain(part);
  });
});
