import { Component, HostListener, Input, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonFooter } from '../../../core/ionic/ion-footer';
import { ModalController } from '../../../core/ionic/modal-controller';
import { UiModule } from '../../ui.module';
import { FormDialogOptions } from '../dialog-options';
import { cancelButton } from '../dialog-records';

/** A small form built from field configurations; created by `UiDialogService.form`. */
@Component({
  selector: 'ui-dialog-form',
  imports: [UiModule, IonFooter, IonButton],
  template: `
    <ui-page [title]="options.title" [headerNoBorder]="options.headerNoBorder ?? false">
      <form class="ion-padding" [formGroup]="form">
        <formly-form [form]="form" [fields]="options.fields" [model]="options.model" />
      </form>
    </ui-page>
    <ion-footer class="ion-no-border">
      <div class="ui-dialog-buttons">
        <ion-button
          data-cy="ui-dialog-form-cancel"
          [fill]="cancel.fill"
          [color]="cancel.color"
          class="ui-label-black"
          (click)="close()"
        >
          {{ cancel.label | translate }}
        </ion-button>
        <ion-button
          data-cy="ui-dialog-form-action"
          [fill]="options.action.fill"
          [color]="options.action.color"
          [class.ui-label-black]="options.action.fill === 'outline'"
          [cy]="options.action.cy"
          [disabled]="!canSubmit()"
          (click)="submit()"
        >
          {{ options.action.label | translate }}
        </ion-button>
      </div>
    </ion-footer>
  `,
})
export class UiDialogFormComponent {
  @Input({ required: true }) options!: FormDialogOptions;
  readonly form = new FormGroup({});
  protected readonly cancel = cancelButton();
  readonly #modals = inject(ModalController);

  protected canSubmit(): boolean {
    return this.form.dirty && this.form.valid;
  }

  @HostListener('window:keydown', ['$event'])
  protected keydown(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      this.close();
    } else if (event.key === 'Enter') {
      if (this.canSubmit()) this.submit();
      else if (this.form.invalid) this.form.markAsDirty();
    }
  }

  protected submit(): void {
    if (!this.canSubmit()) return;
    this.options.action.handler?.({ Id: this.options.model?.['Id'], ...this.form.value });
    this.close();
  }

  protected close(): void {
    this.#modals.dismiss().catch(() => undefined);
  }
}
