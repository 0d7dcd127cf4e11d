/*
 * Checks the order for both directions and for an empty field name, which leaves the list
 * untouched.
 */
import { OrderByDatePipe } from './order-by-date.pipe';

interface Row {
  name: string;
  CreationDate: string;
}

/**
 * "b" and "a" differ only in their fractions, .900 and .100. Compared in whole seconds they are
 * equal, so "b" stays ahead of "a" in both directions.
 */
const rows = (): Row[] => [
  { name: 'b', CreationDate: '2024-05-10T10:00:00.900' },
  { name: 'old', CreationDate: '2024-05-01T08:00:00' },
  { name: 'a', CreationDate: '2024-05-10T10:00:00.100' },
  { name: 'new', CreationDate: '2024-06-01T08:00:00' },
];

describe('OrderByDatePipe', () => {
  const pipe = new OrderByDatePipe();

  it.each([
    ['CreationDate', ['old', 'b', 'a', 'new']],
    ['-CreationDate', ['new', 'b', 'a', 'old']],
    ['', ['b', 'old', 'a', 'new']],
  ])('"%s" orders %j, same-second rows keeping their order', (field, expected) => {
    // Each case needs a new list, because the pipe sorts the array it is given and returns that
    // same array.
    const list = rows();
    const result = pipe.transform(list, field);
    expect(result).toBe(list);
    expect(list.map((row) => row.name)).toEqual(expected);
  });

  it('passes a missing list through', () => {
    expect(pipe.transform(null, 'CreationDate')).toBeNull();
  });
});
