/*
 * Pins chosen Croatian entries of two tables. The first group must match in full, the second only
 * has to contain a given part, such as a line break, a placeholder in its tags or a name. No rule
 * runs over a whole table, so entries without a row are not checked.
 */
import tarvoGo from '../../i18n/tarvoGo/hr.json';
import tarvoInspect from '../../i18n/tarvoInspect/hr.json';

describe('Croatian tables', () => {
  // The dependency rows take their expected value from the item's yes and no, which are themselves
  // fixed to 'Da' and 'Ne' above them; a new wording thus needs one edit here but must reach both
  // entries in the table.
  it.each([
    ['tarvoGo.timeSheet.workloadDurationShort', tarvoGo.timeSheet.workloadDurationShort, 'WAZ'],
    ['tarvoInspect.fill.fillChecklist', tarvoInspect.fill.fillChecklist, 'ispuni obrazac'],
    ['tarvoInspect.inProgress', tarvoInspect.inProgress, 'U nastajanju'],
    ['tarvoInspect.item.boolean.yes', tarvoInspect.item.boolean.yes, 'Da'],
    ['tarvoInspect.item.boolean.no', tarvoInspect.item.boolean.no, 'Ne'],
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
    ['tarvoInspect.fill.createdWith', tarvoInspect.fill.createdWith, 'Ovaj obrazac je kreiran sa'],
    [
      'tarvoInspect.fill.groupAppeared',
      tarvoInspect.fill.groupAppeared,
      'Stranica "{{groupName}}" je dodana.',
    ],
    [
      'tarvoInspect.config.item.delete.message',
      tarvoInspect.config.item.delete.message,
      'Želite li stvarno izbrisati element \u201c{{itemName}}\u201d?',
    ],
    [
      'tarvoInspect.config.template.deleteConfirm',
      tarvoInspect.config.template.deleteConfirm,
      "Želite li stvarno izbrisati predložak izvješća '{{templateName}}'?",
    ],
    ['tarvoInspect.home.showAll', tarvoInspect.home.showAll, '...Prikaži sve'],
    ['tarvoInspect.home.showLess', tarvoInspect.home.showLess, '... prikaži manje'],
    ['tarvoInspect.installing', tarvoInspect.installing, 'Instalira se verzija {{version}}...'],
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
    // Quotation marks differ by row and must stay so: curly around {{itemName}}, single straight
    // ones around {{templateName}}, double straight ones around {{groupName}}. The [0] row
    // compares one character, the leading blank.
    expect(actual).toBe(expected);
  });

  it.each([
    ['tarvoGo.home.welcome', tarvoGo.home.welcome, ',\n\n'],
    ['tarvoGo.stickers.titleCases.case2', tarvoGo.stickers.titleCases.case2, '<b>{{count}}</b>'],
    ['tarvoGo.stickers.titleCases.case5', tarvoGo.stickers.titleCases.case5, '<b>{{count}}</b>'],
    ['tarvoGo.updating', tarvoGo.updating, 'Tarvo Go'],
    ['tarvoGo.lock.tooManyEnters', tarvoGo.lock.tooManyEnters, 'Tarvo ID'],
  ])('%s keeps %j', (_key, actual, part) => {
    // Leaves the surrounding sentence free. The welcome text, for example, only has to keep a
    // comma followed by an empty line.
    expect(actual).toContain(part);
  });
});
