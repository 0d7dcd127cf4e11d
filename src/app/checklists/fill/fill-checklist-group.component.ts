/*
 * Renders one page of a fill and tells the parent where the user wants to go; it neither changes
 * the page nor sends the fill itself. Data comes in through three inputs, and the footer buttons,
 * the page's content button and the device's back button leave through three outputs. The markup
 * sits in an ng-template that is stamped beside the host once the view exists, as the host itself
 * is not displayed. Only the preview talks to the fill service directly.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Platform } from '../../core/ionic/common';
import { IonButton } from '../../core/ionic/ion-button';
import { IonCol } from '../../core/ionic/ion-col';
import { IonFooter } from '../../core/ionic/ion-footer';
import { IonRow } from '../../core/ionic/ion-row';
import { IonSpinner } from '../../core/ionic/ion-spinner';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { ChecklistTranslateService } from '../../core/translate/checklist-translate.service';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import type { CategoryFillView, ChecklistFillView, GroupFillView } from '../fill-state/fill-views';
import type { FillNavigation } from '../records/checklist-records';
import { FillChecklistService } from './fill-checklist.service';
import { FillGroupItemsComponent } from './fill-group-items.component';
import { stampNextToHost } from './stamp-next-to-host';

/** A group as the page shows it: with the pages before and after it. */
export type FillGroup = GroupFillView & { fillNavigation?: FillNavigation };

/** One page of a fill: its visible items, the walk to the pages around it, and the finish. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-checklist-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    UiPageComponent,
    UiIconComponent,
    FillGroupItemsComponent,
    IonFooter,
    IonToolbar,
    IonRow,
    IonCol,
    IonButton,
    IonSpinner,
  ],
  styles: ':host { display: none; }',
  template: `
    <ng-template #layout>
      @if (checklist() && group()) {
        <ui-page
          [title]="(category()?.Name ?? '') + ' / ' + group()!.Name"
          [customBackButton]="true"
          customBackButtonText="typedGlobal.content"
          [customBackButtonIcon]="TarvoIcon.List"
          (customBackButtonClick)="navigatePrevious.emit(null)"
        >
          <tarvo-fill-group-items [items]="group()!.items" [groupId]="group()!.Id" />
        </ui-page>
        <ion-footer data-cy="fill-group-footer">
          <ion-toolbar>
            @if (checklist()!.Preview) {
              <ion-row>
                <ion-col size="12">
                  <ion-button
                    expand="block"
                    fill="outline"
                    color="primary"
                    data-cy="fill-preview"
                    [disabled]="previewLoading()"
                    (click)="preview()"
                  >
                    @if (previewLoading()) {
                      <ion-spinner />
                    } @else {
                      {{ 'tarvoInspect.fill.preview' | translate }}
                    }
                  </ion-button>
                </ion-col>
              </ion-row>
            }
            <ion-row>
              <ion-col size="6">
                <ion-button expand="block" fill="outline" data-cy="fill-back" (click)="back()">
                  <ui-icon icon="fa-arrow-left" fixedWidth />
                  {{ 'typedGlobal.back' | translate }}
                </ion-button>
              </ion-col>
              <ion-col size="6">
                @if (group()!.fillNavigation?.nextGroupId; as nextId) {
                  <ion-button
                    expand="block"
                    data-cy="fill-proceed"
                    [disabled]="!group()!.fillValid"
                    (click)="navigateNext.emit(nextId)"
                  >
                    {{ 'typedGlobal.proceed' | translate }}
                    <ui-icon icon="fa-arrow-right" fixedWidth />
                  </ion-button>
                } @else {
                  <ion-button
                    expand="block"
                    data-cy="fill-done"
                    [disabled]="!checklist()!.fillValid || !!checklist()!.fillProcessing"
                    (click)="finish.emit()"
                  >
                    {{ 'typedGlobal.done' | translate }}
                    <ui-icon icon="fa-arrow-right" fixedWidth />
                  </ion-button>
                }
              </ion-col>
            </ion-row>
          </ion-toolbar>
        </ion-footer>
      }
    </ng-template>
  `,
})
export class FillChecklistGroupComponent implements AfterViewInit {
  /**
   * A template reads only members of its class, so the imported icons are made available here.
   */
  protected readonly TarvoIcon = TarvoIcon;
  /**
   * Injected in the component, this container is anchored at the host element, so views created in
   * it become siblings of the hidden host, not its children.
   */
  private readonly container = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fillService = inject(FillChecklistService);
  // The check-list texts; a fill address may be the app's first screen.
  private readonly texts = inject(ChecklistTranslateService);
  /**
   * Reading a required query before it has resolved throws, which is why it is first read in
   * ngAfterViewInit.
   */
  private readonly layout = viewChild.required<TemplateRef<unknown>>('layout');

  /**
   * Nothing is rendered until both the check-list and the group are set. A missing category does
   * not hold the page back: the title then starts with an empty name, as in " / Group 10".
   */
  readonly checklist = input<ChecklistFillView | null | undefined>();
  readonly category = input<CategoryFillView | null | undefined>();
  readonly group = input<FillGroup | null | undefined>();

  /**
   * Carries the id of the group to go back to, or null for the table of contents, which the page's
   * custom back button always asks for.
   */
  readonly navigatePrevious = output<number | null>();
  /**
   * Sent only from the proceed button, which exists while there is a next group and is enabled
   * once this group's own items are valid.
   */
  readonly navigateNext = output<number>();
  /**
   * Sent from the page without a next group. Its button looks at the validity of the whole
   * check-list, so a gap on an earlier page blocks it even when this page is complete, and it
   * stays disabled while fillProcessing is set.
   */
  readonly finish = output<void>();

  protected readonly previewLoading = signal(false);

  constructor() {
    // The device's back button takes the same path as the one in the footer. The group is read
    // when the button is pressed, so the subscription stays right when the input changes to
    // another page.
    const subscription = inject(Platform).backButton.subscribeWithPriority(10, () => this.back());
    // Without this, a page already left would still take the button press and try to emit.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  ngAfterViewInit(): void {
    stampNextToHost(this.container, this.layout(), this.destroyRef);
  }

  protected back(): void {
    // With a previous group 10 this emits 10; on the first page, or before the group has arrived,
    // it emits null and so leads to the contents.
    this.navigatePrevious.emit(this.group()?.fillNavigation?.previousGroupId ?? null);
  }

  protected async preview(): Promise<void> {
    const checklist = this.checklist();
    if (!checklist) return;
    // Set before the request starts, so the button is disabled and a second click cannot ask for
    // another preview meanwhile.
    this.previewLoading.set(true);
    try {
      await this.fillService.previewChecklist(checklist.Id);
    } catch {
      // The REST client has reported the failed request.
    } finally {
      // Runs after success and failure alike; otherwise a failed preview would leave the button
      // disabled with its spinner.
      this.previewLoading.set(false);
    }
  }
}
