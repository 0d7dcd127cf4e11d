import typedGlobal from '../../i18n/typedGlobal/el.json';
import tarvoGo from '../../i18n/tarvoGo/el.json';

describe('Greek tables', () => {
  it.each([
    ['tarvoGo.timeSheet.workloadDurationShort', tarvoGo.timeSheet.workloadDurationShort, 'WAZ'],
    [
      'typedGlobal.REGISTRATION.login',
      typedGlobal.REGISTRATION.login,
      typedGlobal.REGISTRATION.loginNow,
    ],
    ['typedGlobal.apiVersionCore', typedGlobal.apiVersionCore, 'Έκδοση\n(Core-API)'],
    ['typedGlobal.apiVersionInspect', typedGlobal.apiVersionInspect, 'Έκδοση\n(Inspect-API)'],
  ])('%s reads exactly so', (_key, actual, expected) => {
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
    expect(actual).toContain(part);
  });

  it('keeps the five blocks and three bold headings of the sign-in help', () => {
    const help = typedGlobal.REGISTRATION.helpText;
    expect(help.split('<br/><br/>')).toHaveLength(8);
    expect(help.match(/<b>[^<]+<\/b><br\/><br\/>/g)).toHaveLength(3);
    expect(help).toContain('Tarvo Office');
  });
});
