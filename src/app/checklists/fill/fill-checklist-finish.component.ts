/*
 * Shows whether sending a fill worked, judged solely by the id in the route. The id, the outcome,
 * the session and both texts are read once while the component is built, so a later change to any
 * of them does not reach the page. With a user context the page offers the button home; without
 * one it shows the footer with the maker's link instead.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavController } from '../../core/ionic/common';
import { IonButton } from '../../core/ionic/ion-button';
import { IonFooter } from '../../core/ionic/ion-footer';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { CurrentSession } from '../../core/session/current-session';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { ChecklistTranslateService } from '../../core/translate/checklist-translate.service';
import { UiPageComponent } from '../../ui/page/ui-page.component';

/** The maker's web site, named under a public fill. */
export const MAKER_SITE = 'https://www.tarvo.test/';

/** Any number but 0 is a sent check-list's id; 0 and what is no number are the error variant. */
export function finishSucceeded(id: number): boolean {
  // NaN needs its own test because NaN !== 0 is true. For example 17 succeeds, while "abc" becomes
  // NaN and fails; a negative number passes as well.
  return !Number.isNaN(id) && id !== 0;
}

/** The outcome of a sent fill, and the way home. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-checklist-finish',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, UiPageComponent, UiIconComponent, IonButton, IonFooter, IonToolbar],
  styles: `
    .fill-finish {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      min-height: 100%;
      gap: 16px;
    }
    .fill-finish-smiley {
      color: var(--ion-color-primary);
    }
    .fill-finish-made {
      text-align: center;
      font-size: small;
      padding: 0 16px;
    }
    /* The note may break before the link; the link itself stays on one line. */
    .fill-finish-made a {
      white-space: nowrap;
    }
  `,
  template: `
    <ui-page [title]="header">
      <div class="fill-finish ion-padding" data-cy="fill-finish-page">
        @if (success) {
          <ui-icon
            class="fill-finish-smiley"
            icon="fa-comment-alt-smile"
            size="7x"
            data-cy="fill-finish-smiley"
          />
        }
        <h2 data-cy="fill-finish-text">{{ text }}</h2>
        @if (userContext) {
          <ion-button data-cy="fill-finish-home" (click)="backToHome()">
            {{ 'typedGlobal.backToHome' | translate }}
          </ion-button>
        }
      </div>
    </ui-page>
    @if (!userContext) {
      <ion-footer class="ion-no-border">
        <ion-toolbar>
          <div class="fill-finish-made" data-cy="fill-finish-made">
            {{ 'tarvoInspect.fill.createdWith' | translate }}
            <a [href]="makerSite" target="_blank" rel="noopener">{{
              'typedGlobal.tarvoSlogan' | translate
            }}</a>
          </div>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class FillChecklistFinishComponent {
  private readonly nav = inject(NavController);
  // The check-list texts; a fill address may be the app's first screen.
  private readonly texts = inject(ChecklistTranslateService);
  private readonly translate = inject(TranslateService);
  protected readonly makerSite = MAKER_SITE;

  /**
   * A route without an id gives null, and Number(null) is 0, which leads to the error variant.
   * Field initialisers run from top to bottom, so this line must stay above success, and success
   * above header and text.
   */
  readonly checklistDataId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly success = finishSucceeded(this.checklistDataId);
  readonly userContext = inject(CurrentSession).userContext();
  /**
   * Looked up once as a plain string, unlike the template's texts, which go through the translate
   * pipe; translate must therefore be injected above this field.
   */
  readonly header: string = this.translate.instant(
    this.success ? 'typedGlobal.successful' : 'typedGlobal.error',
  );
  readonly text: string = this.translate.instant(
    this.success ? 'tarvoInspect.fill.finishSuccess' : 'tarvoInspect.fill.finishError',
  );

  protected backToHome(): void {
    // Nothing waits for the navigation, so its promise is dropped on purpose with void.
    void this.nav.navigateRoot('checklist-home');
  }
}
