/*
 * Checks the intro page's start delay, slide buttons, greeting and swipe setting. A three-slide
 * fake stands in for the real carousel and fake timers control the moment the page picks it up.
 * The shared open function has already used one millisecond of that delay, so the tests advance
 * 499 to reach the full 500.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSession } from '../../core/session/session.fake';
import { SessionRepository } from '../../core/session/session.repository';
import { aUserContext } from '../../core/session/testing/user-context.fixture';
import { signInFakes } from '../testing/sign-in-fakes';
import { IntroPage } from './intro.page';
import { INTRO_SLIDES_CONFIG, type SlideCarousel } from './intro-slides';

/**
 * Stops at both ends: the index stays within 0 and 2, and isEnd holds at 2 only.
 */
class FakeCarousel implements SlideCarousel {
  activeIndex = 0;
  get isEnd() {
    return this.activeIndex === 2;
  }
  slideNext() {
    this.activeIndex = Math.min(2, this.activeIndex + 1);
  }
  slidePrev() {
    this.activeIndex = Math.max(0, this.activeIndex - 1);
  }
}

function open() {
  const fakes = signInFakes();
  const session = new FakeSession();
  const user = session.userContext;
  TestBed.configureTestingModule({
    providers: [...fakes.providers, { provide: SessionRepository, useValue: session }],
  });
  const fixture = TestBed.createComponent(IntroPage);
  // Runs ngOnInit, which starts the page's 500 ms timer. The fake has to be on the element before
  // that timer fires.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const carousel = new FakeCarousel();
  // The element starts its own carousel on the next tick; the fake takes its place after that.
  vi.advanceTimersByTime(1);
  (el.querySelector('swiper-container') as HTMLElement & { swiper?: SlideCarousel }).swiper =
    carousel;
  const button = (cy: string) => {
    // Renders first, so every lookup sees the current signal values.
    fixture.detectChanges();
    return el.querySelector(`[data-cy="${cy}"]`) as (HTMLElement & { disabled?: boolean }) | null;
  };
  return { fixture, el, user, carousel, button, page: fixture.componentInstance, ...fakes };
}

describe('IntroPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('next is disabled and back hidden for the first half second', () => {
    const { button } = open();
    // Together with the millisecond spent in open this makes 499, one short of the delay.
    vi.advanceTimersByTime(498);
    expect(button('intro-next')?.disabled).toBe(true);
    expect(button('intro-back')).toBeNull();
    vi.advanceTimersByTime(1);
    expect(button('intro-next')?.disabled).toBe(false);
    expect(button('intro-back')).toBeNull();
  });

  it('back shows from the second slide on; next on the last goes home replacing the history', () => {
    const { page, button, navigations } = open();
    vi.advanceTimersByTime(499);
    // The index goes 0, 1, 2 over two calls. The third finds isEnd and navigates without moving,
    // so two steps back reach 0 and hide the button.
    page.slideRight();
    expect(button('intro-back')).not.toBeNull();
    page.slideRight();
    expect(navigations).toEqual([]);
    page.slideRight();
    expect(navigations).toEqual([{ kind: 'root', url: 'home', extras: { replaceUrl: true } }]);
    page.slideLeft();
    page.slideLeft();
    expect(button('intro-back')).toBeNull();
  });

  it('greets without a name until the user record arrives', () => {
    const { user, fixture, el } = open();
    const greeting = () =>
      el.querySelector('[data-cy="intro-greeting"]')?.textContent?.replace(/\s+/g, ' ').trim();
    // The missing name renders as empty text, and collapsing the white space leaves one blank
    // before the exclamation mark.
    expect(greeting()).toBe('tarvoGo.intro.slide1.header !');
    user.next(aUserContext({ FirstName: 'Anna' }));
    fixture.detectChanges();
    expect(greeting()).toBe('tarvoGo.intro.slide1.header Anna!');
  });

  it('does not let a swipe move the slides', () => {
    expect(INTRO_SLIDES_CONFIG.allowTouchMove).toBe(false);
  });
});
