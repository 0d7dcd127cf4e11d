/*
 * Collects a six-character sign-in code and starts an attempt as soon as the text reaches that
 * length, so the page has no submit button. The sign-in record comes from the navigation that
 * opened the page; without one the constructor leaves for the login root and the input is not
 * armed. Every key release pushes the input's whole text into a subject, on which one armed
 * subscription waits for a text of the right length. The callback given to the attempt service
 * arms the input again, unless the page has been destroyed by then.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '../../core/ionic/ion-button';
import { IonContent } from '../../core/ionic/ion-content';
import { NavController } from '../../core/ionic/common';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription, filter, take } from 'rxjs';
import { registerPage } from '../../core/config/debug';
import { StartWrapperComponent } from '../../ui/start-wrapper/start-wrapper.component';
import { handOver } from '../../core/auth/sign-in-data';
import type { LoginParams } from '../login-params';
import { loginParamsFromNavigation } from '../navigation-state';
import { SignInAttemptService } from '../sign-in-attempt.service';
import { codeDisplayText, codeTextKey } from './code-page-texts';

/**
 * An exact length, not a minimum: a text of five or seven characters starts nothing.
 */
export const CODE_LENGTH = 6;
const FOCUS_DELAY_MS = 100;

/** Takes the one-time code sent by e-mail or SMS and signs in with it. */
@Component({
  selector: 'tarvo-enter-code-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonContent, IonButton, StartWrapperComponent],
  template: `
    <ion-content>
      <tarvo-start-wrapper circleState="hidden">
        <div class="code-page ion-text-center">
          <h1>{{ 'typedGlobal.ENTER_CODE_PAGE.PAGE_TITLE' | translate }}</h1>
          @if (text; as key) {
            <p class="large" data-cy="code-text">{{ key | translate }}</p>
          }
          <p class="large">
            <b data-cy="code-display-text">{{ displayText }}</b>
          </p>
          <h4>Code</h4>
          <input
            #codeInput
            class="code-input"
            data-cy="code-input"
            type="text"
            pattern="\\d*"
            inputmode="tel"
            autocomplete="one-time-code"
            autofocus
            (keyup)="codeSubject.next(codeInput.value)"
          />
          <ion-button fill="clear" color="dark" data-cy="no-code" (click)="noCodeReceived()">
            {{ 'typedGlobal.ENTER_CODE_PAGE.NO_CODE' | translate }}
          </ion-button>
        </div>
      </tarvo-start-wrapper>
    </ion-content>
  `,
  styles: `
    .code-page {
      padding: 70px 20px 40px;
    }
    .large {
      font-size: 1.2em;
    }
    .code-input {
      display: block;
      width: 100%;
      max-width: 240px;
      margin: 0 auto 20px;
      font-size: 30px;
      text-align: center;
      letter-spacing: 6px;
      border: none;
      border-bottom: 2px solid rgba(0, 0, 0, 0.4);
      background: transparent;
    }
  `,
})
export class EnterCodePage implements AfterViewInit, OnDestroy {
  static readonly pageName = 'EnterCodePage';
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly signIn = inject(SignInAttemptService);

  readonly loginParams: LoginParams | undefined;
  /**
   * A plain Subject keeps no last value, so arming again after a refusal does not replay the
   * refused code.
   */
  readonly codeSubject = new Subject<string>();

  private readonly codeInput = viewChild<ElementRef<HTMLInputElement>>('codeInput');
  private armed?: Subscription;
  private focusTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    registerPage(this);
    this.loginParams = loginParamsFromNavigation(this.router);
    // Leaving loginParams undefined is also what keeps ngAfterViewInit from arming the input while
    // the navigation runs.
    if (!this.loginParams) {
      void this.navController.navigateRoot('login');
      return;
    }
    // Changes the record in place, so the copy later sent with the code carries this mode too.
    if (this.loginParams.auth) this.loginParams.authMode = this.loginParams.auth.type;
  }

  get text(): string | null {
    return codeTextKey(this.loginParams);
  }

  get displayText(): string {
    return codeDisplayText(this.loginParams);
  }

  ngAfterViewInit(): void {
    // The input has to be rendered first, as arming empties and focuses it.
    if (this.loginParams) this.subscribeCodeInput();
  }

  ngOnDestroy(): void {
    // An attempt still running may call back after this point; the flag stops it from creating a
    // new subscription and timer.
    this.destroyed = true;
    this.armed?.unsubscribe();
    clearTimeout(this.focusTimer);
  }

  /** Empties the input and takes the first six-character text typed after that, once. */
  subscribeCodeInput(): void {
    const params = this.loginParams;
    if (!params) return;
    const input = this.codeInput()?.nativeElement;
    // Setting the value from code fires no keyup. If a refused 123456 stayed in place, the next
    // key release could send it again.
    if (input) input.value = '';
    this.focusCodeInput();
    this.armed?.unsubscribe();
    // The filter has to come before take(1). Typing 123456 emits texts of length 1 to 6; only the
    // last passes, and take then ends the subscription so that further key releases start no
    // second attempt.
    this.armed = this.codeSubject
      .pipe(
        filter((text) => text.length === CODE_LENGTH),
        take(1),
      )
      .subscribe((code) => {
        // A refused code must not leave the page dead: take the next six characters.
        this.signIn.start({ ...params, code }, () => {
          if (!this.destroyed) this.subscribeCodeInput();
        });
      });
  }

  focusCodeInput(): void {
    clearTimeout(this.focusTimer);
    // The element is looked up when the timer fires, not when it is set.
    this.focusTimer = setTimeout(() => this.codeInput()?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  noCodeReceived(): void {
    void this.navController.navigateForward('register/no-code', {
      state: { loginParams: this.loginParams && handOver(this.loginParams) },
    });
  }
}
