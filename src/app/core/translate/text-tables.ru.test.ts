/*
 * Checks the Russian texts by reading properties straight from the imported JSON instead of
 * looking up dotted paths. One group of cases demands the exact text, a second only a fragment
 * that translation must not alter, and a last test counts the structure of the long sign-in help.
 */
import typedGlobal from '../../i18n/typedGlobal/ru.json';
import tarvoGo from '../../i18n/tarvoGo/ru.json';
import tarvoInspect from '../../i18n/tarvoInspect/ru.json';

describe('Russian tables', () => {
  // The values are read while the cases are being built, so a missing group such as item.boolean
  // throws before any test runs. The first column serves only as the title. The login row has no
  // literal: it demands that login and loginNow are the same text. The last row takes character 0,
  // so it checks just the leading blank.
  it.each([
    ['typedGlobal.offline', typedGlobal.offline, 'Offline'],
    ['typedGlobal.pdfDownload', typedGlobal.pdfDownload, 'PDF Download'],
    [
      'typedGlobal.REGISTRATION.login',
      typedGlobal.REGISTRATION.login,
      typedGlobal.REGISTRATION.loginNow,
    ],
    ['typedGlobal.apiVersionCore', typedGlobal.apiVersionCore, 'Версия\n(Core-API)'],
    ['typedGlobal.apiVersionInspect', typedGlobal.apiVersionInspect, 'Версия\n(Inspect-API)'],
    ['tarvoInspect.item.boolean.yes', tarvoInspect.item.boolean.yes, 'Да'],
    ['tarvoInspect.item.boolean.no', tarvoInspect.item.boolean.no, 'Нет'],
    ['tarvoInspect.inProgress', tarvoInspect.inProgress, 'в обработке'],
    [
      'tarvoInspect.item.createTask.taskDueDate',
      tarvoInspect.item.createTask.taskDueDate,
      'Срок оплаты билета',
    ],
    ['tarvoInspect.fill.createdWith', tarvoInspect.fill.createdWith, 'Эта форма была создана с'],
    [
      'tarvoInspect.fill.groupAppeared',
      tarvoInspect.fill.groupAppeared,
      'Страница "{{groupName}}" добавлена.',
    ],
    [
      'tarvoInspect.config.item.delete.message',
      tarvoInspect.config.item.delete.message,
      'Вы действительно хотите удалить элемент «{{itemName}}»?',
    ],
    [
      'tarvoInspect.config.editItem.videoType_vimeo',
      tarvoInspect.config.editItem.videoType_vimeo,
      'Вимео',
    ],
    ['tarvoInspect.appName', tarvoInspect.appName, 'Tarvo Inspect'],
    [
      'tarvoInspect.fill.openGroupsAvailable',
      tarvoInspect.fill.openGroupsAvailable,
      'openGroupsAvailable',
    ],
    ['tarvoInspect.home.showAll', tarvoInspect.home.showAll, '... Показать все'],
    ['tarvoInspect.home.showLess', tarvoInspect.home.showLess, '... покажи меньше'],
    [
      'tarvoInspect.notAvailableInPublicChecklists',
      tarvoInspect.notAvailableInPublicChecklists[0],
      ' ',
    ],
  ])('%s reads exactly so', (_key, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Only product names, bold placeholders and line breaks are fixed here, which leaves the wording
  // around them free to change.
  it.each([
    ['tarvoGo.home.welcome', tarvoGo.home.welcome, ',\n\n'],
    ['tarvoGo.stickers.titleCases.case2', tarvoGo.stickers.titleCases.case2, '<b>{{count}}</b>'],
    ['tarvoGo.stickers.titleCases.case5', tarvoGo.stickers.titleCases.case5, '<b>{{count}}</b>'],
    ['tarvoGo.updating', tarvoGo.updating, 'Tarvo Go'],
    ['tarvoGo.lock.tooManyEnters', tarvoGo.lock.tooManyEnters, 'Tarvo ID'],
    ['typedGlobal.REGISTRATION.helpText', typedGlobal.REGISTRATION.helpText, '«Tarvo Clock»'],
    ['typedGlobal.REGISTRATION.userOffline', typedGlobal.REGISTRATION.userOffline, 'Tarvo Go'],
  ])('%s keeps %j', (_key, actual, part) => {
    expect(actual).toContain(part);
  });

  it('keeps the five blocks and three bold headings of the sign-in help', () => {
    const help = typedGlobal.REGISTRATION.helpText;
    // Splitting yields one piece more than there are separators, so 8 pieces mean seven double
    // breaks.
    expect(help.split('<br/><br/>')).toHaveLength(8);
    // Counts a bold run only if it holds no inner tag and a double break follows at once; bold
    // words inside a sentence do not count as headings.
    expect(help.match(/<b>[^<]+<\/b><br\/><br\/>/g)).toHaveLength(3);
    expect(help).toContain('Tarvo Office');
  });
});
