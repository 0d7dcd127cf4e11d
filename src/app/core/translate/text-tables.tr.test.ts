/*
 * Protects details of the Turkish tables that are easily lost in editing: suffixes joined to names
 * by an apostrophe, bold placeholders, line breaks and blanks inside braces. Short labels are
 * compared whole, longer texts only by a fragment, and one scan over all tarvoInspect texts limits
 * where an arrow may stand. All tests read the raw tables by dotted path.
 */
import tarvoGo from '../../i18n/tarvoGo/tr.json';
import tarvoInspect from '../../i18n/tarvoInspect/tr.json';
import typedGlobal from '../../i18n/typedGlobal/tr.json';
import { tableTexts as texts, textAt as at } from './testing/table-texts';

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
    // Compares the two labels with each other, so the wording may change as long as both change
    // together.
    expect(at(typedGlobal, 'REGISTRATION.login')).toBe(at(typedGlobal, 'REGISTRATION.loginNow'));
    expect(at(typedGlobal, 'REGISTRATION.helpText')?.match(/<b>/g)).toHaveLength(3);
    expect(at(typedGlobal, 'REGISTRATION.userOffline')).toContain("Tarvo Go'yu");
    expect(at(typedGlobal, 'apiVersionInspect')).toBe('Sürüm\n(Inspect-API)');
  });

  // Placeholders are part of the exact text: pointOf has blanks inside its braces, while
  // deleteConfirm has none.
  it.each([
    ['home.showAll', '... Tümünü Göster \u2193'],
    ['home.showLess', '... daha az göster'],
    ['item.boolean.no', 'HAYIR'],
    ['dependencies.false', 'HAYIR'],
    ['fill.openGroupsAvailable', 'openGroupsMevcut'],
    ['results.pointOf', '{{ maxItemPoints }} üzerinden {{ itemPoints }} puan'],
    [
      'config.template.deleteConfirm',
      "'{{templateName}}' rapor şablonunu gerçekten silmek istiyor musunuz?",
    ],
    [
      'config.item.delete.message',
      '\u201c{{itemName}}\u201d öğesini gerçekten silmek istiyor musunuz?',
    ],
    ['fill.groupAppeared', '"{{groupName}}" sayfası eklendi.'],
  ])('tarvoInspect: %s reads %j', (path, text) => {
    expect(at(tarvoInspect, path)).toBe(text);
  });

  // One fragment per row, so videoInfo appears twice, once for each suffix it must keep.
  it.each([
    ['results.checklistCreatedByAt', "{{ createTime }}'da"],
    ['config.template.notForMobile', "Tarvo Inspect'i"],
    ['fill.checklistNotOfflineAvailable', "İnternet'e"],
    ['config.editItem.videoInfo', "URL'sinde"],
    ['config.editItem.videoInfo', "Vimeo'da"],
  ])('tarvoInspect: %s holds %j', (path, part) => {
    expect(at(tarvoInspect, path)).toContain(part);
  });

  it('tarvoInspect: the downwards arrow stands only after "show all"', () => {
    const arrowed = texts(tarvoInspect).filter(([, text]) => text.includes('\u2193'));
    // Equality with a one-element list checks both sides: the arrow must be present in
    // home.showAll and absent from every other text of the table.
    expect(arrowed.map(([path]) => path)).toEqual(['home.showAll']);
  });
});
