/*
 * Shows a three-slide welcome carousel whose footer buttons move it and whose last step leads to
 * the home page. The carousel element creates its own instance, so the page waits a fixed delay
 * after it starts, then takes that instance from the element and enables the buttons. From then on
 * the carousel owns the position, and onSlideChange copies it into a signal that the template
 * reads. Until the instance is there, the next button is disabled and the back button is not
 * rendered.
 */
import { AsyncPipe } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonContent } from '../../core/ionic/ion-content';
import { NavController } from '../../core/ionic/common';
import { TranslatePipe } from '@ngx-translate/core';
import { register as registerSwiperElements } from 'swiper/element';
import { registerPage } from '../../core/config/debug';
import { CurrentSession } from '../../core/session/current-session';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { SlidesConfigDirective } from '../../ui/start-wrapper/slides-config.directive';
import { StartWrapperComponent } from '../../ui/start-wrapper/start-wrapper.component';
import { CAROUSEL_HANDLE_DELAY_MS, INTRO_SLIDES_CONFIG, type SlideCarousel } from './intro-slides';

// Runs when the module loads, so the swiper elements are defined before the page's template is
// first rendered.
registerSwiperElements();

// Read once at load: class fields that read imported enums see them unset under the test runner.
const CHAT_ICON = TarvoIcon.Chat;
const TICKETS_ICON = TarvoIcon.Tickets;

/** Three slides after every sign-in; the last step goes to the home tab. */
@Component({
  selector: 'tarvo-intro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonContent,
    IonButton,
    StartWrapperComponent,
    SlidesConfigDirective,
    UiIconComponent,
  ],
  template: `
    <ion-content>
      <tarvo-start-wrapper circleState="wrapper">
        <swiper-container
          #carousel
          init="false"
          class="intro-carousel"
          slidesConfig
          [config]="config"
          (swiperslidechange)="onSlideChange()"
        >
          <swiper-slide class="intro-slide">
            <h2 data-cy="intro-greeting">
              {{ 'tarvoGo.intro.slide1.header' | translate }}
              {{ (userContext$ | async)?.FirstName }}!
            </h2>
            <p>{{ 'tarvoGo.intro.slide1.text' | translate }}</p>
          </swiper-slide>
          <swiper-slide class="intro-slide">
            <h2>{{ 'tarvoGo.intro.slide2.header' | translate }}</h2>
            <div class="slide-row">
              <p>{{ 'tarvoGo.intro.slide2.text' | translate }}</p>
              <ui-icon [icon]="chatIcon" size="3x" />
            </div>
          </swiper-slide>
          <swiper-slide class="intro-slide">
            <h2>{{ 'tarvoGo.intro.slide3.header' | translate }}</h2>
            <div class="slide-row">
              <p>{{ 'tarvoGo.intro.slide3.text' | translate }}</p>
              <ui-icon [icon]="ticketsIcon" size="3x" />
            </div>
          </swiper-slide>
        </swiper-container>
        <div class="intro-footer">
          <img class="mascot" src="assets/imgs/tarvy2.png" alt="tarvy" />
          <div class="intro-buttons">
            @if (carouselReady() && activeIndex() > 0) {
              <ion-button shape="round" color="dark" data-cy="intro-back" (click)="slideLeft()">
                <ui-icon customIcon="angle-left" size="2x" />
              </ion-button>
            }
            <ion-button
              shape="round"
              color="dark"
              data-cy="intro-next"
              [disabled]="!carouselReady()"
              (click)="slideRight()"
            >
              <ui-icon customIcon="angle-right" size="2x" />
            </ion-button>
          </div>
        </div>
      </tarvo-start-wrapper>
    </ion-content>
  `,
  styles: `
    .intro-carousel {
      width: 100%;
    }
    .intro-slide {
      width: 310px;
      text-align: start;
      padding: 0 16px;
    }
    @media (min-width: 640px) {
      .intro-slide {
        width: 450px;
      }
    }
    .slide-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
    }
    .intro-footer {
      display: flex;
      justify-content: space-between;
      align-items: flex-end;
      padding: 0 16px 16px;
    }
    .mascot {
      height: 200px;
    }
    @media (max-height: 659px) {
      .mascot {
        height: 125px;
      }
    }
    .intro-buttons {
      display: flex;
      gap: 8px;
    }
    .intro-buttons ion-button {
      width: 68px;
      height: 68px;
      --border-radius: 50%;
    }
  `,
})
export class IntroPage implements OnInit, OnDestroy {
  static readonly pageName = 'IntroPage';
  private readonly navController = inject(NavController);
  private readonly session = inject(CurrentSession);

  protected readonly chatIcon = CHAT_ICON;
  protected readonly ticketsIcon = TICKETS_ICON;
  readonly config = INTRO_SLIDES_CONFIG;
  /**
   * Read through the async pipe. Until a user arrives the name is left out and the greeting shows
   * just its exclamation mark.
   */
  readonly userContext$ = this.session.userContext$;

  private readonly carouselElement = viewChild<ElementRef<HTMLElement>>('carousel');
  /** The carousel instance, taken half a second after the page starts. */
  carousel: SlideCarousel | null = null;
  /**
   * The timer sets this outside any template event; being a signal, it still makes the OnPush view
   * render. The carousel field itself is not read by the template and needs no signal.
   */
  readonly carouselReady = signal(false);
  /**
   * A copy of the carousel's own index, kept because a change inside the carousel object is
   * invisible to Angular. It counts from 0, so the back button appears from 1 on.
   */
  readonly activeIndex = signal(0);
  private handleTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    registerPage(this);
  }

  ngOnInit(): void {
    this.handleTimer = setTimeout(() => {
      // The cast is needed because the swiper property is added by the library and is unknown to
      // the DOM type.
      const element = this.carouselElement()?.nativeElement as
        (HTMLElement & { swiper?: SlideCarousel }) | undefined;
      this.carousel = element?.swiper ?? null;
      // If the element carries no instance when the timer fires, this stays false and the next
      // button stays disabled; there is no second try.
      this.carouselReady.set(this.carousel !== null);
      // Takes over the starting position, as the instance may have changed slides before the page
      // held it.
      this.onSlideChange();
    }, CAROUSEL_HANDLE_DELAY_MS);
  }

  ngOnDestroy(): void {
    // Leaving within the delay would otherwise let the timer run against a destroyed page.
    clearTimeout(this.handleTimer);
  }

  /**
   * Moves on one slide, or leaves when the carousel reports its end. In a carousel that ends at
   * index 2, two calls from index 0 reach the end and the third goes home.
   */
  slideRight(): void {
    if (!this.carousel) return;
    if (this.carousel.isEnd) {
      // Replacing the entry keeps the back navigation from returning here.
      void this.navController.navigateRoot('home', { replaceUrl: true });
      // Without this return the carousel would also be told to move while the page is being left.
      return;
    }
    this.carousel.slideNext();
    // The template's slide change event may report the same move. Setting a signal to the value it
    // already holds triggers nothing, so the double call does no harm.
    this.onSlideChange();
  }

  slideLeft(): void {
    // At the first slide the carousel decides what happens; the line below then reads back
    // whatever index it has.
    this.carousel?.slidePrev();
    this.onSlideChange();
  }

  protected onSlideChange(): void {
    // Falls back to 0 while no instance has been taken, which keeps the back button hidden.
    this.activeIndex.set(this.carousel?.activeIndex ?? 0);
  }
}
