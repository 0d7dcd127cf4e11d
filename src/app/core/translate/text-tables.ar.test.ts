/*
 * Checks the wording of two Arabic tables: general typographic rules run over every text, then
 * single entries are pinned by dotted path. Tables are flattened into path and text pairs, so a
 * failed assertion names the entry at fault. The list of paths with Latin characters belongs to
 * the check-list table alone and has to change together with it.
 */
import tarvoGo from '../../i18n/tarvoGo/ar.json';
import tarvoInspect from '../../i18n/tarvoInspect/ar.json';
import { TextTable } from './typed-keys';
import { tableTexts as texts, textAt as at } from './testing/table-texts';

const tables: [namespace: string, table: TextTable][] = [
  ['tarvoGo', tarvoGo],
  ['tarvoInspect', tarvoInspect],
];
/** Check-list texts that may hold Latin letters or digits: names, file types, codes. */
const latinInInspect = [
  'config.checklist.importExportInfo',
  'config.checklist.importInfo',
  'config.editItem.videoTypes_youtube',
  'config.editItem.videoInfo',
  'config.editItem.addReportAttachment',
  'config.editItem.noTaskTypesFound',
  'config.editItem.noLoginUsersFound',
  'config.editItem.noLocationsFound',
  'config.editItem.createTaskItemInfo',
  'config.itemTypes.Scan',
  'config.itemTypeDescriptions.SendEmailTo',
  'config.itemTypeDescriptions.Scan',
  'config.itemTypeDescriptions.Rate',
  'config.itemTypeDescriptions.RateSmiley',
  'config.template.notForMobile',
  'fill.openGroupsAvailable',
  'pdfAssignTemplate',
  'updating',
  'appName',
];

describe('Arabic text tables', () => {
  it.each(tables)(
    '%s: Western digits, Arabic comma and question mark, no direction marks',
    (_, table) => {
      for (const [path, text] of texts(table)) {
        // Placeholders, tags and links are cut first because their Latin punctuation and digits
        // are not prose; '<b>{{count}}</b>' shrinks to an empty string and passes.
        const plain = text.replace(/\{\{[^{}]*\}\}|<[^<>]*>|https:\/\/\S+/g, '');
        // Rejects both the Arabic-Indic digits and their extended Persian forms.
        expect(plain, path).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
        expect(plain, path).not.toMatch(/[?,;]/);
        // Runs on the uncut text, so a direction mark hidden inside a placeholder or tag fails
        // too.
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
    // Only the fragment is fixed, so a translator may reword the rest. The welcome text must keep
    // an Arabic comma followed by an empty line.
    expect(at(tarvoGo, path)).toContain(part);
  });

  it('tarvoInspect: Latin letters and digits only in names, file types and codes', () => {
    // Placeholder names do not count as Latin: 'installing' holds {{version}} and still stays off
    // the list. Links are not cut here.
    const latin = texts(tarvoInspect)
      .filter(([, text]) => /[A-Za-z0-9]/.test(text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, '')))
      .map(([path]) => path);
    // Equality works both ways: a text that gains Latin characters fails, and so does a listed one
    // that loses its last. The list is copied because sort works in place.
    expect(latin.sort()).toEqual([...latinInInspect].sort());
  });

  it.each([
    ['appName', 'Tarvo Inspect'],
    ['installing', 'جارٍ تثبيت الإصدار {{version}} ...'],
    ['results.recent', 'حالِي'],
    ['config.template.deleteConfirm', "هل تريد حقًا حذف قالب التقرير '{{templateName}}'؟"],
    ['config.editItem.videoType_vimeo', 'فيميو'],
  ])('tarvoInspect: %s reads %j', (path, text) => {
    expect(at(tarvoInspect, path)).toBe(text);
  });
});
