/*
 * Runs the frame component and the carousel directive under fake timers, so that delays are
 * crossed in exact steps. The frame gets a fake AnimationController whose builders record their
 * calls, and the tests read those records to learn what was animated, with which timing and
 * whether it was played. A host projects a paragraph of class "inner", whose presence in the DOM
 * tells whether the frame shows its content. The last block checks the directive with a plain
 * element that notes its options at the moment it is started.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnimationController } from '../../core/ionic/animation-controller';
import { StartWrapperComponent } from './start-wrapper.component';
import { SlidesConfigDirective } from './slides-config.directive';

interface Recorded {
  calls: [string, unknown[]][];
  played: boolean;
}

/** Records every builder call of each animation the frame creates. */
function fakeAnimations() {
  const created: Recorded[] = [];
  const controller = {
    create: () => {
      const rec: Recorded = { calls: [], played: false };
      created.push(rec);
      // Answers to whatever method name is asked for and returns itself, so a builder chain may
      // call its methods in any order.
      const proxy: object = new Proxy(
        {},
        {
          get:
            (_t, name: string) =>
            (...args: unknown[]) => {
              // Ends the chain: it sets the flag and returns a promise like a real player, and is
              // not listed in calls.
              if (name === 'play') {
                rec.played = true;
                return Promise.resolve();
              }
              rec.calls.push([name, args]);
              return proxy;
            },
        },
      );
      return proxy;
    },
  };
  return { controller, created };
}

@Component({
  imports: [StartWrapperComponent],
  template: `<tarvo-start-wrapper [circleState]="state()"
    ><p class="inner">content</p></tarvo-start-wrapper
  >`,
})
class HostComponent {
  state = signal('wrapper');
}

function setUp(state: string) {
  const { controller, created } = fakeAnimations();
  TestBed.configureTestingModule({
    providers: [{ provide: AnimationController, useValue: controller }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Has to come before the first detectChanges, because the component reads the state only in its
  // init hooks.
  fixture.componentInstance.state.set(state);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const shows = () => {
    // A timer may have set the content signal since the last pass; without a new pass the DOM
    // would still show the old state.
    fixture.detectChanges();
    return el.querySelector('.inner') !== null;
  };
  return { fixture, el, created, shows };
}

const call = (rec: Recorded, name: string) => rec.calls.find(([n]) => n === name)?.[1];

describe('StartWrapperComponent', () => {
  // The component calls setTimeout while it is set up, so the fake clock must be in place before
  // that.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    // state, content at once, logo drawn, animations after 1 s
    ['splash', true, true, 1],
    ['update', true, true, 1],
    ['wrapper', true, true, 0],
    ['hidden', true, false, 0],
    ['animate', false, true, 3],
    ['bogus', false, true, 0],
  ])('state %s: content %s, logo %s, %i animations', (state, content, logo, animations) => {
    const { el, created, shows } = setUp(state);
    expect(shows()).toBe(content);
    expect(el.querySelector('img.logo') !== null).toBe(logo);
    vi.advanceTimersByTime(1000);
    expect(created.length).toBe(animations);
    // Also holds for the states without animations, since every() is true for an empty list.
    expect(created.every((a) => a.played)).toBe(true);
    if (state === 'bogus') expect(shows()).toBe(false);
  });

  it('pulses without end in the splash state', () => {
    const { created } = setUp('splash');
    vi.advanceTimersByTime(0);
    expect(call(created[0], 'iterations')).toEqual([Infinity]);
    expect(call(created[0], 'duration')).toEqual([1000]);
  });

  it('animate: content appears after 200 ms and fades in from 500 to 700 ms', () => {
    const { created, shows } = setUp('animate');
    vi.advanceTimersByTime(199);
    expect(shows()).toBe(false);
    expect(created.length).toBe(0);
    vi.advanceTimersByTime(1);
    expect(shows()).toBe(true);
    // The logo's animation uses keyframes and has no fromTo call, hence the optional access while
    // searching.
    const fade = created.find((a) => call(a, 'fromTo')?.[0] === 'opacity');
    // The delay counts from the 200 ms mark: 200 + 300 = 500 ms, and 200 ms of fading end at 700
    // ms.
    expect(fade && call(fade, 'delay')).toEqual([300]);
    expect(fade && call(fade, 'duration')).toEqual([200]);
    const width = created.find((a) => call(a, 'fromTo')?.[0] === 'width');
    expect(width && call(width, 'fromTo')).toEqual(['width', '100%', '32%']);
    expect(width && call(width, 'fill')).toEqual(['forwards']);
  });
});

@Component({
  imports: [SlidesConfigDirective],
  template: `<div id="carousel" init="false" slidesConfig [config]="config"></div>`,
})
class CarouselHostComponent {
  config = { spaceBetween: 20, allowTouchMove: false };
}

describe('SlidesConfigDirective', () => {
  it('applies the options before it starts the carousel on the next tick', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(CarouselHostComponent);
    const el = (fixture.nativeElement as HTMLElement).querySelector('#carousel') as HTMLElement & {
      initialize: () => void;
      spaceBetween?: number;
    };
    const seen: unknown[] = [];
    // Notes the option's value at the time of the call, so 20 proves that the options were there
    // before the start.
    el.initialize = () => seen.push(el.spaceBetween);
    fixture.detectChanges();
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(seen).toEqual([20]);
    vi.useRealTimers();
  });
});
