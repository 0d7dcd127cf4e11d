/*
 * Builds a screen's header and content from a template that is held back at first. After the view
 * exists, a timer stamps this template beside the hidden host and keeps the resulting view so that
 * it can be destroyed with the component. Inputs decide which buttons the toolbar shows; taps
 * either emit an output for the parent or, for the close button, dismiss a modal. The progress bar
 * follows the shared loading service, not an input.
 */
import { AsyncPipe, LowerCasePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  EmbeddedViewRef,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '../../core/ionic/ion-back-button';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { IonContent } from '../../core/ionic/ion-content';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonMenuButton } from '../../core/ionic/ion-menu-button';
import { IonProgressBar } from '../../core/ionic/ion-progress-bar';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { TarvoIcon } from '../icons/tarvo-icon';
import { UiIconComponent } from '../icons/ui-icon.component';
import { UiLoadingService } from '../../core/loading/ui-loading.service';

/**
 * The frame of every screen: header with toolbar and read progress bar, then the content. The
 * layout is stamped next to the host (so header and content are direct children of the page
 * element) on a zero-delay timer after the view exists; until then nothing shows.
 */
@Component({
  selector: 'ui-page',
  imports: [
    AsyncPipe,
    LowerCasePipe,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonProgressBar,
    IonContent,
    UiIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: none;
    }
    /* The back button's text stands in lower case, as written, not in the platform's capitals. */
    ion-back-button {
      text-transform: none;
    }
  `,
  template: `
    <ng-template #layout>
      <ion-header [class.ion-no-border]="headerNoBorder()">
        <ion-toolbar class="ui-page-toolbar">
          <ion-buttons slot="start">
            @if (menuButton()) {
              <ion-menu-button menu="main-menu" data-cy="ui-page-menu" />
            }
            @if (showStandardBack()) {
              <ion-back-button
                data-cy="ui-page-back"
                [defaultHref]="backHref()"
                [text]="'typedGlobal.back' | translate | lowercase"
              />
            }
            @if (customBackButton()) {
              <ion-button data-cy="ui-page-custom-back" (click)="customBackButtonClick.emit()">
                @if (customBackButtonIcon(); as icon) {
                  <ui-icon
                    [class]="customBackButtonBlack() ? 'ui-icon-black' : 'ui-icon-primary'"
                    [icon]="icon"
                    fixedWidth
                  />
                }
                {{ customBackButtonText() | translate }}
              </ion-button>
            }
            @if (modalDismiss()) {
              <ion-button data-cy="ui-page-close" (click)="dismissModal()">
                <ui-icon [icon]="TarvoIcon.Close" size="lg" />
              </ion-button>
            }
          </ion-buttons>
          <ion-title>
            <ng-content select="[headerTitle]" />
            {{ title() ?? '' | translate }}
          </ion-title>
          <ion-buttons slot="end">
            <ng-content select="[headerButtons]" />
            @if (saveButton()) {
              <ion-button
                data-cy="ui-page-save"
                fill="solid"
                color="primary"
                [disabled]="saveButtonDisabled()"
                (click)="save()"
              >
                <ui-icon [icon]="TarvoIcon.Save" fixedWidth />
                {{ 'typedGlobal.save' | translate }}
              </ion-button>
            }
            @if (createButton()) {
              <ion-button
                data-cy="ui-page-create"
                fill="solid"
                color="success"
                [disabled]="createButtonDisabled()"
                (click)="create()"
              >
                <ui-icon [icon]="TarvoIcon.CreateStyleless" fixedWidth />
                @if (createBackButtonText(); as label) {
                  {{ label | translate }}
                }
              </ion-button>
            }
          </ion-buttons>
          @if (loading.readLoading$ | async) {
            <ion-progress-bar class="ui-page-progress" type="indeterminate" />
          }
        </ion-toolbar>
        <ng-content select="[fixed]" />
      </ion-header>
      <ion-content>
        <ng-content />
      </ion-content>
    </ng-template>
  `,
})
export class UiPageComponent implements AfterViewInit, OnDestroy {
  /** The icon names, for the template. */
  protected get TarvoIcon(): typeof TarvoIcon {
    return TarvoIcon;
  }
  protected readonly loading = inject(UiLoadingService);
  readonly #modals = inject(ModalController);
  /**
   * Anchored at the host element, so views created in it are inserted after the host as siblings.
   * Inside the host they would be hidden, as it has `display: none`.
   */
  readonly #container = inject(ViewContainerRef);
  private readonly layout = viewChild.required<TemplateRef<unknown>>('layout');
  /**
   * Stays undefined until the timer has run.
   */
  #stamped: EmbeddedViewRef<unknown> | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;

  readonly title = input<string>();
  /**
   * The transform lets a bare attribute count as true: `<ui-page menuButton>` passes an empty
   * string, which becomes true, while the string 'false' becomes false.
   */
  readonly menuButton = input(false, { transform: booleanAttribute });
  /**
   * Where the standard back button leads when there is no history to go back to. An empty string
   * counts as not set.
   */
  readonly backHref = input<string>();
  readonly customBackButton = input(false, { transform: booleanAttribute });
  /**
   * A translation key, not finished text, since the template translates it.
   */
  readonly customBackButtonText = input('typedGlobal.back');
  /**
   * Without an icon the custom back button shows its text alone.
   */
  readonly customBackButtonIcon = input<TarvoIcon>();
  readonly customBackButtonBlack = input(false, { transform: booleanAttribute });
  readonly modalDismiss = input(false, { transform: booleanAttribute });
  readonly headerNoBorder = input(false, { transform: booleanAttribute });
  readonly saveButton = input(false, { transform: booleanAttribute });
  readonly saveButtonDisabled = input(false, { transform: booleanAttribute });
  readonly createButton = input(false, { transform: booleanAttribute });
  readonly createButtonDisabled = input(false, { transform: booleanAttribute });
  /**
   * Label of the create button, as a translation key. If it is unset or empty, the button shows
   * only its icon.
   */
  readonly createBackButtonText = input<string>();

  /**
   * Only reports the tap; the frame does not navigate, so the parent has to act on it.
   */
  readonly customBackButtonClick = output<void>();
  readonly saveClick = output<void>();
  readonly createClick = output<void>();

  /** The standard back button gives way to every other start-side button. */
  protected readonly showStandardBack = computed(
    () =>
      !!this.backHref() && !this.customBackButton() && !this.modalDismiss() && !this.menuButton(),
  );

  /**
   * The required `layout` query can be read only once the view has been built, hence this hook.
   * The timer moves the stamping out of the running change detection pass.
   */
  ngAfterViewInit(): void {
    this.#timer = setTimeout(() => {
      this.#stamped = this.#container.createEmbeddedView(this.layout());
      // Fills in the bindings at once, so the new nodes do not wait for the next pass to get their
      // content.
      this.#stamped.detectChanges();
    }, 0);
  }

  /**
   * Covers both stages of the life cycle. If the component goes before the timer fires, clearing
   * it prevents a late stamping; if the layout already stands, destroying its view removes the
   * nodes beside the host.
   */
  ngOnDestroy(): void {
    clearTimeout(this.#timer);
    this.#stamped?.destroy();
  }

  /**
   * Checks the input again besides the button's `disabled` binding, so a click that still reaches
   * the handler emits nothing.
   */
  protected save(): void {
    if (!this.saveButtonDisabled()) this.saveClick.emit();
  }

  /**
   * Guarded like `save()`, but by its own input: either button can be disabled while the other
   * still emits.
   */
  protected create(): void {
    if (!this.createButtonDisabled()) this.createClick.emit();
  }

  /**
   * Names no modal, so the top-most one closes, and it gets no data to hand to its opener. No
   * output is emitted either, so the parent is not told.
   */
  protected dismissModal(): void {
    // Rejects when no modal is open; nothing to close then.
    this.#modals.dismiss().catch(() => undefined);
  }
}
