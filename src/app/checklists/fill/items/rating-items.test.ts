/*
 * Tests the ratings on two levels: tappedRating and starLit as plain functions, and the components
 * through the item wrapper or a small host, with DOM events sent in and the stored answer read
 * back. Faked timers let the smiley test look at the moment when its control is gone, before it
 * returns.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ItemType } from '../../records/checklist-records';
import { setupChecklists } from '../../testing/checklist-test-bed';
import { aView, hostWrapper } from '../../testing/item-test-kit';
import { RateDisplayComponent, starLit, tappedRating } from './rating-items';

describe('rating items', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setupChecklists('web');
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    // [star tapped, current rating, new rating]
    [3, null, 3],
    [5, 5, null],
    [2, 4, 2],
    [3, '3', 3],
    [1, 1, null],
  ])('Rate: tapping star %s at rating %j gives %j', (k, rate, expected) => {
    // A tap on the star that equals the rating clears it, so star 5 at 5 gives null. The text '3'
    // does not count as equal to 3, so that tap stores the number.
    expect(tappedRating(k, rate, true)).toBe(expected);
  });

  it('Rate: lit stars follow the pointer first, then the rating (a text rating by its number)', () => {
    // A hover of 0 means no pointer, and the rating decides. Otherwise the pointer wins in both
    // directions: hover 1 over rating 4 lights a single star.
    const lit = (hover: number, rate: unknown) =>
      [1, 2, 3, 4, 5].filter((k) => starLit(k, hover, rate));
    expect(lit(0, null)).toEqual([]);
    expect(lit(0, '3')).toEqual([1, 2, 3]);
    expect(lit(5, 2)).toEqual([1, 2, 3, 4, 5]);
    expect(lit(1, 4)).toEqual([1]);
  });

  it('Rate through the wrapper: a tap stores the star, the same tap clears, hover stores nothing', () => {
    // The answer starts as the text '3', so the first tap on star 3 stores the number 3 and only
    // the second one clears it.
    const h = hostWrapper(aView(1, ItemType.Rate, { fillValue: '3', Editable: false }));
    h.settle();
    const star = (k: number) =>
      h.element.querySelector(`[data-cy="rate-star-${k}"]`) as HTMLElement;
    const litStars = () =>
      [1, 2, 3, 4, 5].filter((k) => star(k).getAttribute('data-lit') === 'true');
    expect(litStars()).toEqual([1, 2, 3]);
    star(3).click();
    h.settle();
    expect(h.stored()).toBe(3);
    star(5).dispatchEvent(new MouseEvent('mouseenter'));
    h.settle();
    expect(litStars()).toEqual([1, 2, 3, 4, 5]);
    expect(h.stored()).toBe(3);
    // mouseleave does not bubble, so it is sent to the rate element itself and not to a star. It
    // ends the hover, which would otherwise hide the cleared rating at the end.
    h.element.querySelector('check-fill-item-rate')!.dispatchEvent(new MouseEvent('mouseleave'));
    h.settle();
    expect(litStars()).toEqual([1, 2, 3]);
    star(3).click();
    h.settle();
    expect(h.stored()).toBeNull();
    expect(litStars()).toEqual([]);
  });

  it('RateSmiley: a tap stores the face; tapping the selected face clears it and resets the control', async () => {
    const h = hostWrapper(aView(1, ItemType.RateSmiley, { fillValue: 'meh' }));
    h.settle();
    const face = (f: string) =>
      h.element.querySelector(`[data-cy="rate-smiley-${f}"]`) as HTMLElement | null;
    const segment = () =>
      h.element.querySelector('[data-cy="rate-smiley"]') as
        (HTMLElement & { value?: unknown }) | null;
    expect(segment()?.value).toBe('meh');
    face('meh')!.click();
    h.settle();
    expect(h.stored()).toBeNull();
    // Clearing takes the whole control out of the DOM. It comes back once the timers have
    // advanced, this time with null as its value.
    expect(segment()).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    h.settle();
    expect(segment()?.value).toBeNull();
    face('smile')!.click();
    h.settle();
    expect(h.stored()).toBe('smile');
    // Moving from one face to another stores the new one directly, without clearing in between.
    face('frown')!.click();
    h.settle();
    expect(h.stored()).toBe('frown');
  });

  // Feeds the display through a template binding, so setting the signal changes the input as a
  // parent would.
  @Component({
    imports: [RateDisplayComponent],
    template: `<check-rate-display [value]="value()" />`,
  })
  class DisplayHost {
    readonly value = signal<string | null>(null);
  }

  // Ratings out of range show nothing: '6' gives no stars and is not cut down to five.
  it.each([
    ['4', 4],
    ['1', 1],
    ['0', 0],
    ['6', 0],
    ['', 0],
    [null, 0],
  ])('the rating display shows %j as %s stars', (value, count) => {
    const fixture = TestBed.createComponent(DisplayHost);
    fixture.componentInstance.value.set(value);
    fixture.detectChanges();
    // Icons are drawn only for the stars reached, so their number is the rating shown.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ui-icon').length).toBe(count);
  });
});
