import { userContextAnswers } from '../../../../fixtures/records/user-context';
import { MalformedAnswerError } from '../http/answer-shape';
import { readUserContext } from './user-context';

const withLocations = (Locations: unknown[]) => ({
  ...userContextAnswers['anna'],
  TimeTrackingContext: { ...userContextAnswers['anna'].TimeTrackingContext, Locations },
});

describe('readUserContext', () => {
  it.each(Object.entries(userContextAnswers))('takes the %s answer as it came', (_, answer) => {
    expect(readUserContext(structuredClone(answer))).toEqual(answer);
  });

  it('keeps the comments of a location as a list of entries with their text', () => {
    const taken = readUserContext(
      withLocations([
        { Id: 1, Name: 'Bahnhof', Comments: [null, { Text: 'Hof' }, { Text: null }] },
      ]),
    );
    expect(taken.TimeTrackingContext?.Locations?.[0].Comments).toEqual([
      { Text: 'Hof' },
      { Text: null },
    ]);
  });

  it.each<[string, unknown]>([
    ['comments given as one text', 'Schlüssel beim Empfang'],
    ['a comment that is a text', ['Schlüssel beim Empfang']],
    ['a comment text given as an object', [{ Text: { de: 'Schlüssel' } }]],
  ])('refuses %s', (_, Comments) => {
    expect(() => readUserContext(withLocations([{ Id: 1, Name: 'Bahnhof', Comments }]))).toThrow(
      MalformedAnswerError,
    );
  });
});
