/*
 * Checks the neighbours of a page against a small view of two categories with two pages each. The
 * pages are numbered so that the tens digit names the category, which makes a step across a
 * boundary easy to see.
 */
import { getFillNavigation } from './fill-navigation';

const view = {
  categories: [
    {
      Id: 1,
      groups: [
        { Id: 11, CategoryId: 1 },
        { Id: 12, CategoryId: 1 },
      ],
    },
    {
      Id: 2,
      groups: [
        { Id: 21, CategoryId: 2 },
        { Id: 22, CategoryId: 2 },
      ],
    },
  ],
};

describe('page navigation of a fill', () => {
  it.each([
    [11, null, 12],
    [12, 11, 21],
    [21, 12, 22],
    [22, 21, null],
  ])('page %i: previous %s, next %s', (id, previousGroupId, nextGroupId) => {
    const group = view.categories.flatMap((c) => c.groups).find((g) => g.Id === id)!;
    expect(getFillNavigation(view, group)).toEqual({ previousGroupId, nextGroupId });
  });

  // Page 21 is left out, so the step from 12 over the category boundary lands on 22, and the way
  // back from 22 lands on 12.
  it('a hidden page is skipped because only visible pages are in the view', () => {
    const hidden = {
      categories: [view.categories[0], { Id: 2, groups: [view.categories[1].groups[1]] }],
    };
    expect(getFillNavigation(hidden, { Id: 12, CategoryId: 1 })).toEqual({
      previousGroupId: 11,
      nextGroupId: 22,
    });
    expect(getFillNavigation(hidden, { Id: 22, CategoryId: 2 })).toEqual({
      previousGroupId: 12,
      nextGroupId: null,
    });
  });

  // The category exists here, but the page does not.
  it('a page that is not in the view has no neighbours', () => {
    expect(getFillNavigation(view, { Id: 99, CategoryId: 1 })).toEqual({
      previousGroupId: null,
      nextGroupId: null,
    });
  });
});
