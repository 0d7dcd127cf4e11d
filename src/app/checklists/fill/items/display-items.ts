/*
 * Draws the checklist items that show content instead of asking for an answer: heading, formatted
 * text, picture, link, video and preview button. The item view from the base class drives each
 * template, and its Name field serves as text, markup, image address, link target or video value
 * depending on the component. Links in text and the link button both hand their raw address to
 * ExternalLinkOpener, which decides whether and where it opens. None of these components emits
 * valueChange, so showing them stores no answer.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonSpinner } from '../../../core/ionic/ion-spinner';
import { UiIconComponent } from '../../../ui/icons/ui-icon.component';
import { logger } from '../../../core/log/logger';
import { CHECKLIST_PREVIEW } from './checklist-preview.port';
import { ExternalLinkOpener } from './external-link';
import { FillItemBaseComponent } from './fill-item-base';
import { VideoDisplayComponent } from './video-display.component';

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h2 class="fill-item-header">{{ item().Name }}</h2>`,
})
export class FillItemHeaderComponent extends FillItemBaseComponent {}

/** The author's formatted text, sanitised; its links open beside the app. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'clicked($event)' },
  template: `<div class="fill-item-text" [innerHTML]="item().Name"></div>`,
})
export class FillItemTextComponent extends FillItemBaseComponent {
  readonly #links = inject(ExternalLinkOpener);
  readonly #host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * The anchors arrive through innerHTML and carry no Angular handlers, so one listener on the
   * host catches their clicks as they bubble up.
   */
  protected clicked(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    // A click on formatted link text, such as a bold word inside an anchor, targets the inner
    // element, so the search climbs to the enclosing anchor.
    const link = target?.closest('a');
    // closest() can climb past this component, so an anchor wrapped around it is left to behave
    // normally.
    if (!link || !this.#host.nativeElement.contains(link)) return;
    // Whatever target the markup names, the app's own window is never navigated.
    event.preventDefault();
    // The attribute is passed as written, not the resolved link.href: "page.html" stays relative
    // and is refused, whereas link.href would turn it into an address based on the app's own.
    this.#links.open(link.getAttribute('href'));
  }
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img class="fill-item-picture" [src]="item().Name" alt="" />
    @if (item().Description) {
      <p class="ion-padding fill-item-caption" data-cy="fill-item-caption">
        {{ item().Description }}
      </p>
    }
  `,
})
export class FillItemPictureComponent extends FillItemBaseComponent {}

/**
 * Description is the button's caption here and Name the address, which is why the wrapper shows no
 * label block for this type.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-link',
  imports: [IonButton, UiIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button data-cy="fill-item-link" (click)="open()">
      <ui-icon customIcon="external-link-alt" fixedWidth />
      {{ item().Description ?? '' }}
    </ion-button>
  `,
})
export class FillItemLinkComponent extends FillItemBaseComponent {
  readonly #links = inject(ExternalLinkOpener);

  protected open(): void {
    this.#links.open(this.item().Name);
  }
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-video',
  imports: [VideoDisplayComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<check-video-display [value]="item().Name" />`,
})
export class FillItemVideoComponent extends FillItemBaseComponent {}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-preview-button',
  imports: [IonButton, IonSpinner, UiIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (pending()) {
      <ion-spinner color="primary" data-cy="fill-item-preview-pending" />
    } @else {
      <ion-button data-cy="fill-item-preview" (click)="preview()">
        <ui-icon customIcon="file-pdf" fixedWidth />
        {{ item().Name }}
      </ion-button>
    }
  `,
})
export class FillItemPreviewButtonComponent extends FillItemBaseComponent {
  /**
   * Without a provider this is null, and preview() returns before the spinner appears.
   */
  readonly #preview = inject(CHECKLIST_PREVIEW, { optional: true });
  protected readonly pending = signal(false);

  async preview(): Promise<void> {
    if (!this.#preview) return;
    // Set before the request starts: the spinner replaces the button, so a second tap cannot start
    // another preview meanwhile.
    this.pending.set(true);
    try {
      // The await keeps a rejection inside this try and holds the spinner until the request
      // settles.
      await this.#preview.previewChecklist(this.item().ChecklistId);
    } catch (error) {
      // The request's failure was reported by the client already.
      logger.info('preview not shown', error);
    } finally {
      // Runs after success and failure alike, so the button comes back and the preview can be
      // tried again.
      this.pending.set(false);
    }
  }
}
