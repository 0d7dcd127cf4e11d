/*
 * Collects the entries and photos for a new ticket and sends them as one record. The type passed
 * in decides in ngOnInit which fields are drawn and required. The reactive form holds the entries,
 * while photos and the doctor's visit date live in signals beside it. A counter signal carries
 * form changes over to the computed checks that enable the button. createTask builds the record,
 * hands it to the service with the photos, and dismisses the modal with true, which is how the
 * opener learns that a ticket was created.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';
import { blobToDataUrl } from '../../core/config/data-url';
import { IonButton } from '../../core/ionic/ion-button';
import { IonContent } from '../../core/ionic/ion-content';
import { IonInput } from '../../core/ionic/ion-input';
import { IonItem } from '../../core/ionic/ion-item';
import { IonText } from '../../core/ionic/ion-text';
import { IonTextarea } from '../../core/ionic/ion-textarea';
import { ModalController } from '../../core/ionic/modal-controller';
import { CurrentSession } from '../../core/session/current-session';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { UiInputDateComponent } from '../../ui/inputs/date/ui-input-date.component';
import { MediaService } from '../../ui/media/media.service';
import { UiModalHeaderComponent } from '../../ui/modal-header/ui-modal-header.component';
import {
  createEmptyTask,
  isAbsenceRequest,
  type TaskCreateRecord,
  type TaskImage,
  type TicketType,
} from '../records/ticket';
import { TasksService, warnFailed } from '../service/tasks.service';
import {
  doctorVisitText,
  isDisease,
  nextTempFileId,
  taskDescription,
  taskTitle,
  validDate,
  withoutDataUrlPrefix,
} from './task-form-rules';

/** The creation form of one ticket type; absence requests ask for dates instead of a title. */
@Component({
  selector: 'tarvo-task-manage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    UiModalHeaderComponent,
    UiInputDateComponent,
    UiIconComponent,
    IonContent,
    IonItem,
    IonInput,
    IonTextarea,
    IonText,
    IonButton,
  ],
  template: `
    <ui-modal-header [title]="selectedTaskType.Name" />
    <ion-content class="ion-padding" data-cy="task-manage">
      @if (selectedTaskType.Description) {
        <p class="task-manage-description" data-cy="task-manage-type-description">
          {{ selectedTaskType.Description }}
        </p>
      }
      <form [formGroup]="form">
        @if (!absence) {
          <ion-item class="tarvo-item-input required">
            <ion-input
              data-cy="task-manage-title"
              formControlName="Title"
              labelPlacement="stacked"
              [label]="'typedGlobal.title' | translate"
            />
          </ion-item>
        }
        @if (disease) {
          <ui-input-date
            data-cy="task-manage-doctor-date"
            label="tarvoGo.desk.doctorVisitDate"
            [clearable]="true"
            (valueChange)="doctorVisitDate.set($any($event))"
          />
        }
        @if (absence) {
          <ui-input-date
            data-cy="task-manage-start"
            label="tarvoGo.desk.startDate"
            formControlName="StartDate"
            [required]="true"
          />
          <ui-input-date
            data-cy="task-manage-end"
            label="tarvoGo.desk.endDate"
            formControlName="EndDate"
            [required]="true"
          />
        }
        @if (!dateIsValid()) {
          <ion-text color="danger" data-cy="task-manage-date-error">
            <p>{{ 'tarvoGo.desk.dateError' | translate }}</p>
          </ion-text>
        }
        <ion-item class="tarvo-item-input">
          <ion-textarea
            data-cy="task-manage-description"
            formControlName="Description"
            labelPlacement="stacked"
            [rows]="5"
            [label]="(absence ? 'tarvoGo.desk.comment' : 'typedGlobal.description') | translate"
          />
        </ion-item>
      </form>
      @if (tempFiles().length) {
        <div class="task-manage-photos">
          @for (image of tempFiles(); track image.tempFileId) {
            <img
              data-cy="task-manage-photo"
              alt=""
              [src]="'data:image/jpeg;base64,' + image.base64Image"
              (click)="viewImage(image)"
            />
          }
        </div>
      }
      @if (!absence) {
        <ion-button
          fill="outline"
          expand="block"
          data-cy="task-manage-add-photo"
          (click)="addImage()"
        >
          <ui-icon customIcon="camera" fixedWidth />
          {{ 'tarvoGo.desk.addImage' | translate }}
        </ion-button>
      }
      <ion-button
        expand="block"
        color="success"
        data-cy="task-manage-create"
        [disabled]="!canCreate()"
        (click)="createTask()"
      >
        {{ 'tarvoGo.desk.createTask' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .task-manage-description {
      white-space: pre-line;
    }
    .task-manage-photos {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 6px;
      margin: 12px 0;
    }
    .task-manage-photos img {
      width: 100%;
      aspect-ratio: 1;
      object-fit: cover;
      border-radius: 4px;
    }
    ion-button {
      margin-top: 12px;
    }
  `,
})
export class TaskManageComponent implements OnInit {
  /**
   * Field initialisers run in the injection context, which both inject and the toSignal call below
   * depend on.
   */
  private readonly modals = inject(ModalController);
  private readonly session = inject(CurrentSession);
  private readonly tasksService = inject(TasksService);
  private readonly media = inject(MediaService);
  private readonly translate = inject(TranslateService);

  /**
   * A plain property, not a signal: the computed values that read it are not recalculated when it
   * changes. It is set before ngOnInit, and nothing may read those values earlier.
   */
  @Input({ required: true }) selectedTaskType!: TicketType;

  /**
   * Built with null because the input is not set yet while fields initialise. The required
   * TicketTypeId keeps the form invalid until ngOnInit fills in the real id.
   */
  readonly form = this.buildForm(null);
  /**
   * Base64 text without a data URL prefix; the template and viewImage put the JPEG prefix in front
   * when they show a picture.
   */
  readonly tempFiles = signal<TaskImage[]>([]);
  /**
   * Kept outside the form, so it never affects validity. It reaches the record only as a line of
   * the description, and only for a disease type.
   */
  readonly doctorVisitDate = signal<string | null>(null);
  /** A creation is under way: the button waits for its answer. */
  readonly creating = signal(false);
  /**
   * Null until the session has delivered a user, so each reader has to cope with a missing one.
   */
  private readonly user = toSignal(this.session.userContext$, { initialValue: null });
  /**
   * A change counter whose number means nothing in itself. Form values and validity are not
   * signals, so a computed that depends on them reads this counter to be recalculated.
   */
  private readonly formState = signal(0);
  protected absence = false;
  protected disease = false;

  /**
   * Follows the user signal, so a user who arrives late changes the title that createRecord sends.
   */
  readonly title = computed(() => taskTitle(this.selectedTaskType, this.user()));
  /**
   * Reading the counter first registers the dependency; without it the first result would stay
   * cached while the user edits the dates.
   */
  readonly dateIsValid = computed(() => {
    this.formState();
    const { StartDate, EndDate } = this.form.getRawValue();
    return validDate(this.selectedTaskType, StartDate, EndDate);
  });
  /**
   * The comma expression reads the counter for its dependency and yields the validity of the form.
   * A running creation also makes this false, which blocks a second tap.
   */
  readonly canCreate = computed(
    () => (this.formState(), this.form.valid) && this.dateIsValid() && !this.creating(),
  );

  /**
   * The order matters: the draft fills the form first, then the absence rules are added, and the
   * change subscription comes last so that its first count already reflects both.
   */
  ngOnInit(): void {
    this.absence = isAbsenceRequest(this.selectedTaskType);
    this.disease = isDisease(this.selectedTaskType);
    const draft = createEmptyTask(this.selectedTaskType.Id);
    // Replaces the null type id with the real one and leaves the controls pristine.
    this.form.reset(draft);
    if (this.absence) {
      for (const control of [this.form.controls.StartDate, this.form.controls.EndDate]) {
        // Adding a validator does not run it. Without the update below, an empty date would keep
        // its earlier valid status and the button could be enabled too soon.
        control.addValidators(Validators.required);
        control.updateValueAndValidity();
      }
      // The title field is not drawn for absences, but its control is still required, so an empty
      // one would block creation with nothing to fill in.
      this.form.controls.Title.setValue(this.title() ?? '');
    }
    // startWith raises the counter from 0 to 1 at once, so checks calculated before this point are
    // repeated; each later edit adds one. The group emits after its own validity is updated, so
    // the checks read the new state.
    this.form.valueChanges
      .pipe(
        startWith(null),
        map(() => this.formState() + 1),
      )
      .subscribe((n) => this.formState.set(n));
  }

  /**
   * Accepts either form of a pick: text is used directly, a file is first read into a data URL.
   * Both end as bare base64, and a pick that yields nothing leaves the list unchanged.
   */
  async addImage(): Promise<void> {
    let base64: string | null = null;
    try {
      const picked = await this.media.takeOrChooseImage(true);
      if (picked.stringResult) base64 = withoutDataUrlPrefix(picked.stringResult);
      else if (picked.file) {
        const url = await blobToDataUrl(picked.file);
        base64 = url ? withoutDataUrlPrefix(url) : null;
      }
    } catch {
      // Cancelled by the user.
      return;
    }
    if (!base64) return;
    // The constant keeps its non-null type inside the callback below.
    const image = base64;
    // The new id is derived from the very list being extended, and a new array is returned because
    // a signal ignores a change made inside the same array.
    this.tempFiles.update((files) => [
      ...files,
      { tempFileId: nextTempFileId(files), base64Image: image },
    ]);
  }

  /**
   * Shows the picture with deletion offered. Removal goes by tempFileId, which also serves as the
   * template's track key, so the ids in the list must stay distinct.
   */
  async viewImage(image: TaskImage): Promise<void> {
    const { deleteImage } = await this.media.viewImage(
      `data:image/jpeg;base64,${image.base64Image}`,
      true,
    );
    if (deleteImage)
      this.tempFiles.update((files) => files.filter((f) => f.tempFileId !== image.tempFileId));
  }

  createTask(): void {
    // Repeats the button's condition, so a call that arrives while a creation is running sends
    // nothing.
    if (!this.canCreate()) return;
    const record = this.createRecord();
    this.creating.set(true);
    // Closed on success only: after a failure (shown by the client) the entries stay. The
    // creation goes on after the form has closed; the service toasts once it has reloaded.
    let created = false;
    // The stream may fail after it has delivered its answer. In that case the ticket exists, so
    // the late error is only logged and the button stays locked; unlocking it would invite a
    // duplicate. An error before the answer unlocks the button for another try.
    this.tasksService.create(record, this.tempFiles()).subscribe({
      next: () => {
        created = true;
        // The value true becomes the data that the opener reads from onDidDismiss. A rejected
        // dismissal is ignored because the creation itself has succeeded.
        this.modals.dismiss(true).catch(() => undefined);
      },
      error: (err: unknown) => {
        if (created) return warnFailed('creation follow-up')(err);
        this.creating.set(false);
        warnFailed('creation')(err);
      },
    });
  }

  /** The request record: the form's values, the company and, for absences, title and employee. */
  createRecord(): TaskCreateRecord {
    // Title and employee are taken from the current user at sending time, not from the moment the
    // form opened.
    const values = this.form.value;
    const user = this.user();
    // The type is checked as well as the date, so a visit line is written for disease types only.
    // With no date chosen the line is null.
    const visit = this.disease ? this.doctorVisitDate() : null;
    const visitLine = visit
      ? (this.translate.instant('tarvoGo.desk.doctorVisitDescription', {
          date: doctorVisitText(visit),
        }) as string)
      : null;
    // The fields after the spread win over the form's values: the description is rebuilt with the
    // visit line, and the company is the one active at this moment.
    const record: TaskCreateRecord = {
      ...values,
      Description: taskDescription(values.Description, visitLine),
      CompanyId: this.session.activeCompanyId(),
    };
    if (this.absence) {
      record.Title = this.title() ?? '';
      record.EmployeeId = user?.EmployeeId ?? null;
    }
    return record;
  }

  /**
   * Takes its starting values from createEmptyTask, the same source ngOnInit resets from, so both
   * agree on the defaults.
   */
  private buildForm(ticketTypeId: number | null) {
    const draft = createEmptyTask(ticketTypeId);
    // Title and Description are non-nullable: a reset without a value returns them to the draft's
    // text, not to null. The date controls start without validators because they are required for
    // absences only.
    return new FormGroup({
      TicketTypeId: new FormControl<number | null>(draft.TicketTypeId, Validators.required),
      Title: new FormControl<string>(draft.Title, {
        nonNullable: true,
        validators: [Validators.required],
      }),
      Description: new FormControl<string>(draft.Description, { nonNullable: true }),
      AssigneeId: new FormControl<number | null>(draft.AssigneeId),
      LocationId: new FormControl<number | null>(draft.LocationId),
      DueDate: new FormControl<string | null>(draft.DueDate),
      StartDate: new FormControl<string | null>(draft.StartDate),
      EndDate: new FormControl<string | null>(draft.EndDate),
    });
  }
}
