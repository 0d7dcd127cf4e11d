/*
 * Checks which answers answersOnShow reports as due: first item by item with no id shown before,
 * then for three items whose ids all count as shown. aView builds the items.
 */
import { FILE_UPLOAD_MARKER, ItemType } from '../records/checklist-records';
import { aView } from '../testing/item-test-kit';
import { answersOnShow } from './shown-answers';

const task = JSON.stringify({ DefaultTaskTitle: 'Mangel' });

describe('what a shown item stores', () => {
  // The third column is the value to store. Here undefined means nothing is due, while null is
  // itself a value to store.
  it.each<[string, ReturnType<typeof aView>, unknown]>([
    ['a date without answer stores null', aView(1, ItemType.Date), null],
    ['a time with the empty text stores null', aView(1, ItemType.Time, { fillValue: '' }), null],
    ['a chosen value stays', aView(1, ItemType.Select, { fillValue: 'Gut' }), undefined],
    ['an empty choice stays', aView(1, ItemType.Select, { fillValue: null }), undefined],
    [
      'a task without answer stores its defaults',
      aView(1, ItemType.CreateTask, { MetaData: task }),
      '{"Title":"Mangel","Description":null,"DueDate":null}',
    ],
    [
      'a stored task is written again in its own key order',
      aView(1, ItemType.CreateTask, { MetaData: task, fillValue: '{"DueDate":null,"Title":"A"}' }),
      '{"Title":"A","Description":null,"DueDate":null}',
    ],
    ['a file item stores its marker', aView(1, ItemType.FileUpload), FILE_UPLOAD_MARKER],
    ['a hidden date stores nothing', aView(1, ItemType.Date, { fillVisible: false }), undefined],
    ['an input stores nothing', aView(1, ItemType.Input), undefined],
  ])('%s', (_, item, expected) => {
    const due = answersOnShow([item]);
    expect(due.length ? due[0].value : undefined).toEqual(expected);
  });

  it('a task or file item stores once when it comes into view; a date follows its answer', () => {
    // With all three ids in the set, the task and the file return early whatever they hold. The
    // date has no such check: its missing answer becomes null, which differs from what is stored,
    // so it alone is due.
    const items = [
      aView(1, ItemType.CreateTask, { MetaData: task, fillValue: 'null' }),
      aView(2, ItemType.FileUpload, { fillValue: 'container-7' }),
      aView(3, ItemType.Date),
    ];
    expect(answersOnShow(items, new Set([1, 2, 3])).map((a) => [a.item.Id, a.value])).toEqual([
      [3, null],
    ]);
  });
});
