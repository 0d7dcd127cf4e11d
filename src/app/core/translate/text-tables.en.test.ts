/*
 * Compares the English check-list table with the German one. Both are flattened to path and text
 * pairs; English drives the loops and German is looked up by path. Besides form and end marks, the
 * tests fix which entries may read the same in both languages, so a text left in German shows up.
 */
import de from '../../i18n/tarvoInspect/de.json';
import tarvoInspect from '../../i18n/tarvoInspect/en.json';
import { tableTexts as texts } from './testing/table-texts';

const english = texts(tarvoInspect);
const german = new Map(texts(de));
const at = (path: string) => new Map(english).get(path);
/**
 * Gives the closing mark or an empty string: 'Select object' yields '', while 'Version {{version}}
 * is being installed ...' yields '.'.
 */
const ending = (text: string) => /[.?!:]$/.exec(text)?.[0] ?? '';

describe('English check-list table', () => {
  it('is plain ASCII without doubled or outer blanks, ending as German ends', () => {
    for (const [path, text] of english) {
      // The plus sign also rules out empty texts, and the range excludes tabs and line breaks.
      expect(text, path).toMatch(/^[\x20-\x7e]+$/);
      expect(text, path).not.toContain('  ');
      // This entry starts with a blank on purpose, so it alone skips the trim check.
      if (path !== 'notAvailableInPublicChecklists') expect(text, path).toBe(text.trim());
      // A path German lacks counts as having no end mark.
      expect(ending(text), path).toBe(ending(german.get(path) ?? ''));
    }
  });

  it('equals German in the nine names and loan words only', () => {
    // A newly shared word must be added to this list, and a listed entry that gets its own
    // translation must leave it.
    const same = english.filter(([path, text]) => german.get(path) === text).map(([path]) => path);
    expect(same.sort()).toEqual(
      [
        'appName',
        'config.editItem.name',
        'config.editItem.videoType',
        'config.editItem.videoType_vimeo',
        'config.editItem.videoTypes_youtube',
        'config.template.name',
        'fill.openGroupsAvailable',
        'item.scan',
        'results.details',
      ].sort(),
    );
  });

  it.each([
    ['fill.fillChecklist', 'Fill out form'],
    ['fill.checklistUpdatedHeader', 'Form Template Changed'],
    ['fill.checklistLocationRequiredHeader', 'Select object'],
    ['inProgress', 'in process'],
    ['notAvailableInPublicChecklists', ' (Not available in public form templates)'],
    ['installing', 'Version {{version}} is being installed ...'],
    ['results.linkedTask', 'Linked ticket: #{{ taskId }} {{ taskTitle }}'],
    [
      'config.template.deleteConfirm',
      "Do you really want to delete the report template '{{templateName}}'?",
    ],
  ])('%s reads %j', (path, text) => {
    expect(at(path)).toBe(text);
  });
});
