/*
 * Checks script and spelling of the Persian tables. Rules for letters, digits and punctuation
 * cover both tables, while two hand-kept path lists state which check-list texts use the
 * zero-width non-joiner and which may hold Latin characters. Because the joiner cannot be seen,
 * expected values build it in from a constant. An edit to a check-list text can therefore require
 * a change to either list.
 */
import tarvoGo from '../../i18n/tarvoGo/fa.json';
import tarvoInspect from '../../i18n/tarvoInspect/fa.json';
import { TextTable } from './typed-keys';
import { tableTexts as texts, textAt as at } from './testing/table-texts';

/**
 * Named so that the invisible character shows in the expected strings below.
 */
const zwnj = '\u200c';
const tables: [namespace: string, table: TextTable][] = [
  ['tarvoGo', tarvoGo],
  ['tarvoInspect', tarvoInspect],
];
/** Check-list texts that join word parts with a zero-width non-joiner; the others use a blank. */
const joinedInInspect = [
  'config.checklist.activeInfo',
  'config.checklist.previewInfo',
  'config.checklist.importExportInfo',
  'config.itemTypeDescriptions.Video',
  'switchCompanyDialogText',
  'results.noReportJsonExists',
  'dependencies.dependencyInfo',
];
/** Check-list texts that may hold Latin letters or digits: names, file types, codes. */
const latinInInspect = [
  'config.checklist.locationRequiredInfo',
  'config.checklist.importExportInfo',
  'config.checklist.importInfo',
  'config.editItem.visibleInfo',
  'config.editItem.videoType_vimeo',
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
  'checklistPermission.overridingPermssion',
  'fill.openGroupsAvailable',
  'pdfAssignTemplate',
  'location_offline',
  'updating',
  'appName',
];

describe('Persian text tables', () => {
  it.each(tables)(
    '%s: Persian letters, Western digits, Arabic comma and question mark',
    (_, table) => {
      for (const [path, text] of texts(table)) {
        // Code parts leave first, as a comma or question mark inside a link or placeholder would
        // otherwise count as prose.
        const plain = text.replace(/\{\{[^{}]*\}\}|<[^<>]*>|https:\/\/\S+/g, '');
        // Arabic yeh, Arabic kaf and teh marbuta are rejected; Persian has its own code points for
        // yeh and kaf that look much alike on screen.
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
    // A plain blank, or nothing, in place of the non-joiner fails here although the word looks
    // nearly the same.
    expect(at(tarvoGo, path)).toContain(part);
  });

  it('tarvoInspect: zero-width non-joiners in exactly the joined texts', () => {
    // Selects by the mere presence of the character, however often it occurs in a text.
    const joined = texts(tarvoInspect)
      .filter(([, text]) => text.includes(zwnj))
      .map(([path]) => path);
    // Fails in both directions: for a joiner in an unlisted text and for a listed text that lost
    // its own.
    expect(joined.sort()).toEqual([...joinedInInspect].sort());
    // Two pieces mean exactly one joiner in this text.
    expect(at(tarvoInspect, 'switchCompanyDialogText')?.split(zwnj)).toHaveLength(2);
  });

  it('tarvoInspect: Latin letters and digits only in names, file types and codes', () => {
    // Digits count as well as letters, and the names inside {{...}} do not.
    const latin = texts(tarvoInspect)
      .filter(([, text]) => /[A-Za-z0-9]/.test(text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, '')))
      .map(([path]) => path);
    // The list must name each such path exactly once, as a duplicate would make the lengths
    // differ.
    expect(latin.sort()).toEqual([...latinInInspect].sort());
  });

  it.each([
    ['fill.openGroupsAvailable', 'OpenGroupsAvailable'],
    ['dependencies.true', 'آره'],
    ['dependencies.false', 'خیر'],
    [
      'config.template.deleteConfirm',
      'آیا واقعاً می خواهید الگوی گزارش "{{templateName}}" را حذف کنید؟',
    ],
    ['config.editItem.videoTypes_youtube', 'یوتیوب'],
  ])('tarvoInspect: %s reads %j', (path, text) => {
    // Letter case and blanks are binding: the first row needs its capital O, and the delete
    // question keeps a plain blank after 'می', which is why its path is missing from the joined
    // list.
    expect(at(tarvoInspect, path)).toBe(text);
  });
});
