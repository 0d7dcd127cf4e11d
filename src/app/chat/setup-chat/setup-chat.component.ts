/*
 * Walks the user through four carousel slides that end in a chat registration or in going on
 * without chat. The scanned and the typed code meet in register(), which stores the code and runs
 * the registration flow; reset() runs the other flow without a code. Both close the set-up only
 * when their flow succeeds. A refused code arrives separately, through registerAppError, and
 * raises an alert whose dismissal clears the stored code and the error. The carousel appears only
 * after Swiper's elements are loaded and can be moved only after a short timer, so slideTo() does
 * nothing before that.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { BarcodeFormat } from '../../core/device/scanner/barcode-format';
import { BarcodeScannerService } from '../../core/device/scanner/barcode-scanner.service';
import { AlertController } from '../../core/ionic/alert-controller';
import { NavController, Platform } from '../../core/ionic/common';
import { IonButton } from '../../core/ionic/ion-button';
import { IonContent } from '../../core/ionic/ion-content';
import { ModalController } from '../../core/ionic/modal-controller';
import { LogRepository } from '../../core/log/log.repository';
import { NumpadComponent } from '../../ui/number-pad/numpad.component';
import { SlidesConfigDirective } from '../../ui/start-wrapper/slides-config.directive';
import { StartWrapperComponent } from '../../ui/start-wrapper/start-wrapper.component';
import { ChatService } from '../chat.service';
import { ChatRegistrationFlow } from '../records/chat.records';
import { isFullChatCode, nextChatCode } from './chat-code-format';
import {
  BACK_BUTTON_PRIORITY,
  CAROUSEL_READY_MS,
  SETUP_SLIDES_CONFIG,
  SetupSlide,
  pageAfterSetup,
  wrongCodeAlertOptions,
} from './setup-chat.rules';

/** The carousel as the set-up drives it (Swiper's instance behind its element). */
export interface SetupCarousel {
  /**
   * Index of the slide now shown, counted from 0 like the values of SetupSlide.
   */
  readonly activeIndex: number;
  /**
   * Takes a slide position, so the order of the swiper-slide elements in the template must match
   * the numbers in SetupSlide.
   */
  slideTo(index: number): void;
}

/** Swiper's element build, fetched with the set-up. */
export const loadCarouselElements = () => import('swiper/element').then((m) => m.register());

/**
 * The chat set-up: link this device with the personal chat code (scanned or typed), set the chat
 * up again, or go on without chat. Closes with true for "without chat", false after a registration.
 */
@Component({
  selector: 'tarvo-setup-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    FormsModule,
    TranslatePipe,
    IonContent,
    IonButton,
    StartWrapperComponent,
    SlidesConfigDirective,
    NumpadComponent,
  ],
  template: `
    <ion-content data-cy="setup-chat-page">
      <tarvo-start-wrapper circleState="wrapper">
        @if (elementsLoaded()) {
          <swiper-container
            #carousel
            init="false"
            class="setup-carousel"
            slidesConfig
            [config]="config"
          >
            <swiper-slide class="setup-slide" data-cy="setup-slide-start">
              <p class="setup-text">{{ 'tarvoGo.chat.userAlreadyExists' | translate }}</p>
              <div class="setup-buttons">
                <ion-button
                  expand="block"
                  color="dark"
                  data-cy="setup-link-devices"
                  (click)="slideTo(Slide.Link)"
                >
                  {{ 'tarvoGo.chat.linkDevices' | translate }}
                </ion-button>
                <ion-button
                  expand="block"
                  color="dark"
                  fill="outline"
                  data-cy="setup-again"
                  (click)="slideTo(Slide.Again)"
                >
                  {{ 'tarvoGo.chat.setupAgain' | translate }}
                </ion-button>
                <ion-button
                  expand="block"
                  color="dark"
                  fill="clear"
                  data-cy="setup-without-chat"
                  (click)="close(true)"
                >
                  {{ 'tarvoGo.chat.withoutChat' | translate }}
                </ion-button>
              </div>
            </swiper-slide>
            <swiper-slide class="setup-slide" data-cy="setup-slide-link">
              <p class="setup-text">{{ 'tarvoGo.chat.LinkDevicesText' | translate }}</p>
              <div class="setup-buttons">
                <ion-button expand="block" color="dark" data-cy="setup-scan" (click)="scan()">
                  {{ 'typedGlobal.scan.scan_now' | translate }}
                </ion-button>
                <ion-button
                  expand="block"
                  color="dark"
                  fill="outline"
                  data-cy="setup-enter-manually"
                  (click)="slideTo(Slide.Code)"
                >
                  {{ 'typedGlobal.scan.enter_manually' | translate }}
                </ion-button>
                <ion-button
                  expand="block"
                  color="dark"
                  fill="clear"
                  data-cy="setup-link-cancel"
                  (click)="slideTo(Slide.Start)"
                >
                  {{ 'typedGlobal.cancel' | translate }}
                </ion-button>
              </div>
            </swiper-slide>
            <swiper-slide class="setup-slide" data-cy="setup-slide-again">
              <p class="setup-text">{{ 'tarvoGo.chat.setupAgainText' | translate }}</p>
              <div class="setup-buttons">
                <ion-button expand="block" color="dark" data-cy="setup-reset" (click)="reset()">
                  {{ 'typedGlobal.proceed' | translate }}
                </ion-button>
                <ion-button
                  expand="block"
                  color="dark"
                  fill="clear"
                  data-cy="setup-again-cancel"
                  (click)="slideTo(Slide.Start)"
                >
                  {{ 'typedGlobal.cancel' | translate }}
                </ion-button>
              </div>
            </swiper-slide>
            <swiper-slide class="setup-slide" data-cy="setup-slide-code">
              <p class="setup-text">{{ 'tarvoGo.chat.personalToken' | translate }}</p>
              <tarvo-numpad
                data-cy="setup-numpad"
                [isPin]="false"
                [isDisabled]="codeComplete()"
                [ngModel]="pin()"
                (ngModelChange)="onPinChange($event)"
              />
              <div class="setup-buttons">
                <ion-button
                  expand="block"
                  color="dark"
                  data-cy="setup-code-proceed"
                  (click)="registerTyped()"
                >
                  {{ 'typedGlobal.proceed' | translate }}
                </ion-button>
                <ion-button
                  expand="block"
                  color="dark"
                  fill="clear"
                  data-cy="setup-code-cancel"
                  (click)="slideTo(Slide.Link)"
                >
                  {{ 'typedGlobal.cancel' | translate }}
                </ion-button>
              </div>
            </swiper-slide>
          </swiper-container>
        }
      </tarvo-start-wrapper>
    </ion-content>
  `,
  styles: `
    .setup-carousel {
      width: 100%;
      margin-top: 20px;
    }
    .setup-slide {
      width: 310px;
      padding: 0 16px 24px;
      box-sizing: border-box;
    }
    @media (min-width: 640px) {
      .setup-slide {
        width: 450px;
      }
    }
    .setup-text {
      text-align: start;
      line-height: 1.4;
    }
    .setup-buttons {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin-top: 16px;
    }
  `,
})
export class SetupChatComponent implements OnInit, OnDestroy {
  private readonly chatService = inject(ChatService);
  private readonly chatSessionRepository = inject(ChatSessionRepository);
  private readonly scanner = inject(BarcodeScannerService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly logRepository = inject(LogRepository);

  /**
   * The template can reach only members of the class, so the enum has to be exposed here for
   * slideTo(Slide.Link) and the like.
   */
  protected readonly Slide = SetupSlide;
  readonly config = SETUP_SLIDES_CONFIG;
  /** The personal code being typed. */
  readonly pin = signal('');
  /**
   * Locks the numpad once the code is full. The proceed button does not depend on it, so a shorter
   * code can be submitted as well.
   */
  readonly codeComplete = computed(() => isFullChatCode(this.pin()));
  /**
   * Gates the carousel in the template: swiper-container is not rendered until its custom element
   * is registered.
   */
  readonly elementsLoaded = signal(false);
  /**
   * A plain field is enough here, since the template does not show it; the carousel getter reads
   * it at the moment of a button press.
   */
  private carouselReady = false;

  private readonly carouselElement = viewChild<ElementRef<HTMLElement>>('carousel');
  private readonly subscriptions: Subscription[] = [];
  private readyTimer?: ReturnType<typeof setTimeout>;
  /**
   * Tells the pending import in ngOnInit that the component has gone, because a promise cannot be
   * unsubscribed.
   */
  private destroyed = false;

  constructor() {
    // The carousel may be moved from a moment after it is built.
    effect(() => {
      // The first run usually finds no element; the effect runs again when the view query changes.
      // The readyTimer check keeps a later run from starting a second timer.
      if (!this.carouselElement() || this.readyTimer) return;
      this.readyTimer = setTimeout(() => (this.carouselReady = true), CAROUSEL_READY_MS);
    });
  }

  ngOnInit(): void {
    // The back button handler does nothing on purpose: at this priority it takes the press, so
    // handlers of lower priority do not close the set-up or leave the page. Unsubscribing in
    // ngOnDestroy gives the button back.
    this.subscriptions.push(
      this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => undefined),
      this.chatService.registerAppError.subscribe((error) => {
        // Only a true value raises the alert. The false sent when the alert is dismissed must pass
        // without effect, or the alert would reopen itself.
        if (error) void this.showWrongCode();
      }),
    );
    // If the import fails, the failure is logged and elementsLoaded stays false, so the wrapper is
    // shown without slides.
    loadCarouselElements()
      .then(() => {
        // The user may leave while the import is still running; nothing is left to render then.
        if (this.destroyed) return;
        this.elementsLoaded.set(true);
      })
      .catch((error: unknown) => this.logRepository.add(`chat setup: slides ${describe(error)}`));
  }

  /** The carousel instance once it may be moved, else null. */
  get carousel(): SetupCarousel | null {
    if (!this.carouselReady) return null;
    // Swiper puts its instance on the element as the property "swiper", which the HTMLElement type
    // does not know, hence the cast.
    const element = this.carouselElement()?.nativeElement as
      (HTMLElement & { swiper?: SetupCarousel }) | undefined;
    // Missing while the element is not rendered or Swiper has not been initialised on it; both
    // give null, the same as "not ready yet".
    return element?.swiper ?? null;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Without this the callback could still fire after the component is gone. Clearing an
    // undefined timer is allowed, so no check is needed when the carousel never appeared.
    clearTimeout(this.readyTimer);
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  slideTo(index: SetupSlide): void {
    // A press that comes too early is dropped, not queued: with carousel null, the call is skipped
    // and the user has to press again.
    this.carousel?.slideTo(index);
  }

  onPinChange(typed: string): void {
    // The numpad's raw value is not stored directly. nextChatCode gets the code so far and the new
    // entry, and its result becomes the pin, which flows back to the numpad through ngModel.
    this.pin.set(nextChatCode(this.pin(), typed));
  }

  async scan(): Promise<void> {
    // Only QR codes are looked for, and the result is passed on without a check of its own.
    const code = await this.scanner.scan({
      targetedFormats: [BarcodeFormat.QrCode],
      thingToScan: 'tarvoGo.settings.yourPersonalCode',
    });
    await this.register(code);
  }

  registerTyped(): Promise<void> {
    return this.register(this.pin());
  }

  /**
   * Stores the code as it stands and registers with it. A cancelled scan (null) or an incomplete
   * code goes too: the backend's refusal brings the wrong-code alert.
   */
  async register(code: string | null): Promise<void> {
    // The flag and the code are both set before the flow starts, so whatever runs during the
    // registration already finds them in place. Keep this order.
    this.chatService.fromChatSetup = true;
    this.chatSessionRepository.updateChatUserSecret(code);
    try {
      await this.chatService.startRegistrationFlow(ChatRegistrationFlow.Init);
    } catch (error) {
      this.logRepository.add(`chat setup: registration ${describe(error)}`);
      // Leaving here skips close(), so the set-up stays open after a failed request and the user
      // can try again.
      return;
    }
    await this.close(false);
  }

  /** A new personal code; a failed request keeps the set-up open. */
  async reset(): Promise<void> {
    // Unlike register(), this leaves the stored code and the fromChatSetup flag alone and only
    // asks for the Reset flow.
    try {
      await this.chatService.startRegistrationFlow(ChatRegistrationFlow.Reset);
    } catch (error) {
      this.logRepository.add(`chat setup: reset ${describe(error)}`);
      return;
    }
    await this.close(false);
  }

  /** Closes the modal; shown as a page of its own, it leaves where the conversation list would. */
  async close(withoutChat: boolean): Promise<void> {
    // The dismiss result tells the two ways of showing the set-up apart. False, or a rejection
    // turned into false, means no modal was closed, so the page has to navigate itself:
    // close(true) then leads to tabnav/home, close(false) to tabnav/conversations.
    const dismissed = await this.modals.dismiss(withoutChat).catch(() => false);
    if (!dismissed) {
      await this.navController.navigateRoot(pageAfterSetup(withoutChat));
    }
  }

  private async showWrongCode(): Promise<void> {
    // The flag is set before the first await. A second error arriving while the alert is still
    // being created therefore finds it true and returns.
    if (wrongCodeAlertOpen) return;
    wrongCodeAlertOpen = true;
    const alert = await this.alerts.create(
      wrongCodeAlertOptions((key) => this.translate.instant(key)),
    );
    // Closed after the set-up itself is gone, too: the alert shows over the conversation list.
    void alert.onDidDismiss().then(() => {
      // The flag is released before registerAppError emits, and the false comes last, when the
      // code and fromChatSetup have already been cleared. These calls use only injected services
      // and the module variable, so they still work after the component is destroyed.
      wrongCodeAlertOpen = false;
      this.chatService.fromChatSetup = false;
      this.chatSessionRepository.updateChatUserSecret(null);
      this.chatService.registerAppError.next(false);
    });
    // Presented only after the dismissal handler is attached, so even an alert closed at once is
    // cleaned up.
    await alert.present();
  }
}

/**
 * True while the wrong-code alert is open (or opening). Shared by every set-up: a second one,
 * opened while the refusal still stands, would otherwise raise a second alert over the first.
 */
let wrongCodeAlertOpen = false;

/**
 * Anything can be thrown in JavaScript, so the value is checked first: new Error('offline') gives
 * "offline", while a thrown 404 gives "404".
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
