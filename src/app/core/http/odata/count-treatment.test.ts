/*
 * Checks that a relation expanded with its count becomes a list of that length, and that entities
 * otherwise keep their relations as they came.
 */
import { applyCountTreatment } from './count-treatment';

describe('count treatment', () => {
  const answer = [
    { Id: 1, Comments: [], 'Comments@odata.count': 3 },
    { Id: 2, Comments: [], 'Comments@odata.count': 0 },
  ];

  it('turns a counted relation into a list of its counted length', () => {
    const result = applyCountTreatment(answer, { Comments: { count: true, top: 0 } });
    expect(result.map((e) => e.Comments.length)).toEqual([3, 0]);
    expect(result[0].Id).toBe(1);
  });

  it.each([
    ['a list expand', ['Comments']],
    ['a text expand', 'Comments'],
    ['a relation without count', { Comments: { top: 0 } }],
    ['no expand', undefined],
  ])('leaves entities alone for %s', (_, expand) => {
    expect(applyCountTreatment(answer, expand as never)).toEqual(answer);
  });

  // Without a numeric count there is no length to build, so the fetched items stay.
  it('leaves a relation alone when its count is missing', () => {
    const result = applyCountTreatment([{ Id: 3, Comments: ['x'] }], { Comments: { count: true } });
    expect(result[0].Comments).toEqual(['x']);
  });
});
