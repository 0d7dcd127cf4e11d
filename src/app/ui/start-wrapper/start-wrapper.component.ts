/*
 * Draws the frame around projected content and moves the logo according to circleState. The init
 * hooks read the state once: ngOnInit decides whether the content shows at once, ngAfterViewInit
 * starts the pulse or schedules the shrink. A later change of the input reaches only the
 * template's bindings and starts no animation. Timers and animations go through two helpers that
 * keep them in lists, from which ngOnDestroy ends them.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { AnimationController } from '../../core/ionic/animation-controller';
import type { Animation } from '../../core/ionic/common';

export type CircleState = 'splash' | 'update' | 'animate' | 'wrapper' | 'hidden';

/**
 * Pause between two looks for elements that are not in the view yet.
 */
const RETRY_MS = 50;
const SHRINK_DELAY_MS = 200;

/** Full-screen yellow frame of the screens around signing in, with the round logo near the top. */
@Component({
  selector: 'tarvo-start-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="start-wrapper" [attr.data-circle-state]="circleState()">
      <div class="circle circle-top"></div>
      <div class="circle circle-bottom"></div>
      @if (circleState() !== 'hidden') {
        <div #logoContainer class="logo-container" [class.small]="circleState() === 'wrapper'">
          <img #logo class="logo" src="assets/imgs/tarvo-circle.png" alt="Tarvo" />
        </div>
      }
      <div
        #content
        class="content"
        [class.content-splash]="circleState() === 'splash'"
        [class.content-update]="circleState() === 'update'"
        [class.fade-in]="circleState() === 'animate'"
      >
        @if (displayContent()) {
          <ng-content />
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .start-wrapper {
      position: relative;
      min-height: 100%;
      overflow: hidden;
      background: #ffd337;
    }
    .circle {
      position: absolute;
      border-radius: 50%;
      background: #000;
      opacity: 0.05;
      pointer-events: none;
    }
    .circle-top {
      width: 152px;
      height: 152px;
      top: -56px;
      left: -56px;
    }
    .circle-bottom {
      width: 222px;
      height: 222px;
      bottom: -80px;
      right: -80px;
    }
    .logo-container {
      position: relative;
      margin: 50px auto 0;
      height: 100px;
      width: 100%;
      display: flex;
      justify-content: center;
      align-items: center;
    }
    .logo-container.small {
      width: 32%;
    }
    .logo {
      width: 200px;
      height: 200px;
      border-radius: 50%;
    }
    .logo-container.small .logo {
      width: 80px;
      height: 80px;
    }
    .content {
      position: relative;
      margin: 0 auto;
    }
    .content-splash {
      max-width: 300px;
    }
    .content-update {
      max-width: 450px;
    }
    .fade-in {
      opacity: 0;
    }
  `,
})
export class StartWrapperComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly animations = inject(AnimationController);

  /**
   * Accepts any string: an unknown state shows the logo, but neither content nor animation.
   */
  readonly circleState = input<CircleState | string>('wrapper');
  /**
   * Goes from false to true and is not reset. As a signal it also refreshes this OnPush view when
   * a timer sets it.
   */
  readonly displayContent = signal(false);

  /**
   * Undefined in the state 'hidden', where the template leaves out the logo and its container.
   */
  private readonly logo = viewChild<ElementRef<HTMLElement>>('logo');
  private readonly logoContainer = viewChild<ElementRef<HTMLElement>>('logoContainer');
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');

  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly running: Animation[] = [];

  ngOnInit(): void {
    const state = this.circleState();
    // 'animate' is missing here because shrink() brings in the content later.
    if (state === 'splash' || state === 'update' || state === 'wrapper' || state === 'hidden') {
      this.displayContent.set(true);
    }
  }

  ngAfterViewInit(): void {
    const state = this.circleState();
    if (state === 'splash' || state === 'update') this.pulse();
    else if (state === 'animate') this.later(() => this.shrink(), SHRINK_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    // The pulse repeats without end, so it has to be ended here.
    this.running.forEach((a) => a.destroy());
  }

  private pulse(): void {
    const logo = this.logo()?.nativeElement;
    // Tries again every 50 ms until the elements exist or the component is destroyed; the state is
    // not checked again.
    if (!logo || !this.logoContainer()) {
      this.later(() => this.pulse(), RETRY_MS);
      return;
    }
    // One cycle lasts 1000 ms: in the first 700 ms the logo grows from 0.95 to 1 while its ring
    // spreads to 40px and fades out, then it shrinks back. The first and last frames have the same
    // scale, so the repeats join without a jump.
    this.start(
      this.animations
        .create()
        .addElement(logo)
        .duration(1000)
        .iterations(Infinity)
        .keyframes([
          { offset: 0, transform: 'scale(0.95)', boxShadow: '0 0 0 0 rgba(255, 255, 255, 0.7)' },
          { offset: 0.7, transform: 'scale(1)', boxShadow: '0 0 0 40px rgba(255, 255, 255, 0)' },
          { offset: 1, transform: 'scale(0.95)', boxShadow: '0 0 0 0 rgba(255, 255, 255, 0)' },
        ]),
    );
  }

  private shrink(): void {
    const logo = this.logo()?.nativeElement;
    const container = this.logoContainer()?.nativeElement;
    const content = this.content()?.nativeElement;
    if (!logo || !container || !content) {
      this.later(() => this.shrink(), RETRY_MS);
      return;
    }
    // The content enters the DOM while the class fade-in still holds it at opacity 0, so it takes
    // its place unseen before the fade starts.
    this.displayContent.set(true);
    // A function, so that each animation gets a builder of its own. The fill 'forwards' keeps the
    // end values; without it the content would fall back to the opacity 0 of its class and the
    // logo to 200px.
    const base = () => this.animations.create().easing('ease-out').fill('forwards');
    // Ends at the 32% that the class small sets, as the logo ends at its 80px, so the result
    // matches the look of 'wrapper'.
    this.start(base().addElement(container).duration(500).fromTo('width', '100%', '32%'));
    this.start(
      base()
        .addElement(logo)
        .duration(500)
        .keyframes([
          { offset: 0, width: '200px', height: '200px' },
          { offset: 1, width: '80px', height: '80px' },
        ]),
    );
    // 300 ms of delay and 200 ms of fading add up to the 500 ms of the shrinking, so both end
    // together, 700 ms after the view is ready.
    this.start(base().addElement(content).delay(300).duration(200).fromTo('opacity', '0', '1'));
  }

  /**
   * Keeps the animation before playing it, so that ngOnDestroy can reach it; nothing waits for its
   * end.
   */
  private start(animation: Animation): void {
    this.running.push(animation);
    void animation.play();
  }

  private later(fn: () => void, ms: number): void {
    this.timers.push(setTimeout(fn, ms));
  }
}
