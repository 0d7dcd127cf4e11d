/*
 * Lets the user page through periods or choose one in a dialog. The period itself lives in the
 * shared time-frame service: the arrows call it directly, and the label is drawn from its fields.
 * Opening the dialog turns the current selection into form defaults, and saving writes the choice
 * back to the service. The service then announces the change, and the picker marks itself for
 * redraw on every such announcement.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { IonButton } from '../../core/ionic/ion-button';
import { registerPage } from '../../core/config/debug';
import type { FormDialogResult } from '../../ui/dialogs/dialog-options';
import { dialogButton } from '../../ui/dialogs/dialog-records';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { radioField, radioGroupField } from '../../ui/forms/radio-fields';
import { startAndEndDateValidator } from '../../ui/forms/start-and-end-date.validator';
import type { UiFieldConfig } from '../../ui/forms/ui-field-config';
import { TimeFrameLabelPipe } from '../pipes/time-frame-label.pipe';
import { TimeFrame, timeFramePickerOptions } from '../time-frames/time-frame.enums';
import { TimeFrameService } from '../time-frames/time-frame.service';

/**
 * Used as the hide expression of the date fields, so it answers true when they should disappear,
 * that is for any choice other than custom. It reads the live form model, so the fields come and
 * go as the radio choice changes.
 */
const customOnly = (field: { model?: Record<string, unknown> }) =>
  field.model?.['radioGroup'] !== TimeFrame.Custom;

/** The period bar: back, the label that opens the frame dialog, forward. */
@Component({
  selector: 'tarvo-time-frame-picker',
  imports: [IonButton, TimeFrameLabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .label {
      font-weight: bold;
    }
    .label span {
      text-decoration: underline;
      text-decoration-color: var(--ion-color-primary);
    }
  `,
  template: `
    <div class="bar">
      <ion-button fill="clear" data-cy="time-frame-prev" (click)="frames.prev()">
        <i class="fal fa-arrow-left" aria-hidden="true"></i>
      </ion-button>
      <ion-button
        fill="clear"
        class="label"
        data-cy="time-frame-label"
        [disabled]="!frames.clickable"
        (click)="open()"
      >
        <i class="fal fa-calendar-day" aria-hidden="true"></i>&nbsp;
        <span>{{ frames.startDate | timeFrameLabel }}</span>
      </ion-button>
      <ion-button fill="clear" data-cy="time-frame-next" (click)="frames.next()">
        <i class="fal fa-arrow-right" aria-hidden="true"></i>
      </ion-button>
    </div>
  `,
})
export class TimeFramePickerComponent {
  /**
   * Shared with the label pipe, which reads the same service; the template uses its fields
   * directly.
   */
  protected readonly frames = inject(TimeFrameService);
  readonly #dialogs = inject(UiDialogService);
  readonly #translate = inject(TranslateService);

  constructor() {
    registerPage(this);
    // The label follows every change of the period, whoever makes it.
    const cdr = inject(ChangeDetectorRef);
    // The service's fields are read as plain values, so under OnPush a change made elsewhere would
    // not refresh the label without this mark.
    this.frames.timeFrameChanged
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => cdr.markForCheck());
  }

  open(): void {
    const frames = this.frames;
    // Repeats the disabled state of the button for callers that invoke open directly.
    if (!frames.clickable) return;
    // Each radio option keeps the frame's value as its key, which is what save later receives
    // back; the same value completes the translation key of its label.
    const options = timeFramePickerOptions.map((frame) =>
      radioField(frame, this.#translate.instant(`tarvoGo.timeFramePicker.${frame}`) as string),
    );
    // Worked out once per opening. It decides the defaults, while the hide expression follows what
    // the user picks afterwards.
    const custom = frames.selectedTimeFrame === TimeFrame.Custom;
    // Builds both date fields alike. Coming from the current week, the default is undefined and
    // the user has to fill in the dates after switching to custom; with a custom range already
    // selected, its dates are pre-filled.
    const dateField = (
      key: 'startDate' | 'endDate',
      label: string,
      value: string,
    ): UiFieldConfig => ({
      key,
      type: 'ui-input-date',
      defaultValue: custom ? value : undefined,
      props: { label, presentation: 'date', required: true },
      expressions: { hide: customOnly },
    });
    // The model starts empty at each opening, so the initial values come from the field defaults.
    // The validator sits on the group because it compares two fields, and saving passes the form
    // value on to save.
    this.#dialogs.form({
      title: this.#translate.instant('tarvoGo.timeFramePicker.title') as string,
      small: true,
      headerNoBorder: true,
      model: {},
      fields: [
        {
          fieldGroup: [
            radioGroupField('radioGroup', frames.selectedTimeFrame, options),
            dateField(
              'startDate',
              'tarvoGo.timeFramePicker.startDate',
              frames.customStartDate.toISOString(),
            ),
            dateField(
              'endDate',
              'tarvoGo.timeFramePicker.endDate',
              frames.customEndDate.toISOString(),
            ),
          ],
          // The rule itself rather than its registered name: the dialog's form builder does not
          // find names registered by the kit module.
          validators: {
            validation: [{ expression: startAndEndDateValidator, errorPath: 'dateConfirm' }],
          },
        },
      ],
      action: dialogButton<FormDialogResult>('typedGlobal.save', (value) => this.save(value)),
    });
  }

  /** Announces the choice once: `set` itself announces nothing. */
  save(value: Partial<FormDialogResult>): void {
    // The form value is untyped here; the cast relies on the radio keys being the frame values
    // that open put there.
    const frame = value['radioGroup'] as TimeFrame;
    // The dates must be stored before the frame is updated, because the update is what announces:
    // in the reverse order listeners would be told while the old range was still in place. For
    // other frames the date values are ignored, even if the form still carries them.
    if (frame === TimeFrame.Custom)
      this.frames.set(value['startDate'] as string, value['endDate'] as string);
    this.frames.updateSelectedTimeFrame(frame);
  }
}
