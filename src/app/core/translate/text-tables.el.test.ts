import tarvoGo from '../../i18n/tarvoGo/el.json';

describe('Greek tables', () => {
  it.each([
    ['tarvoGo.timeSheet.workloadDurationShort', tarvoGo.timeSheet.workloadDurationShort, 'WAZ'],
  ])('%s reads exactly so', (_key, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['tarvoGo.home.welcome', tarvoGo.home.welcome, ',\n\n'],
    ['tarvoGo.stickers.titleCases.case2', tarvoGo.stickers.titleCases.case2, '<b>{{count}}</b>'],
    ['tarvoGo.stickers.titleCases.case5', tarvoGo.stickers.titleCases.case5, '<b>{{count}}</b>'],
    ['tarvoGo.updating', tarvoGo.updating, 'Tarvo Go'],
    ['tarvoGo.lock.tooManyEnters', tarvoGo.lock.tooManyEnters, 'Tarvo ID'],
  ])('%s keeps %j', (_key, actual, part) => {
    expect(actual).toContain(part);
  });
});
