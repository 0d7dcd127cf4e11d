/*
 * Shows the kit's pieces on one page and opens its dialogs, alerts, modals and loading states at
 * the press of a button. Most actions report through show(), which writes a short text into the
 * result signal, and the template prints that signal in the "kit-result" element. A browser test
 * can therefore press a button by its data-cy mark and read the outcome as text. Timed actions use
 * setTimeout with fixed delays in place of real work, so no server is involved in them.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonContent } from '../../core/ionic/ion-content';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonList } from '../../core/ionic/ion-list';
import { ModalController } from '../../core/ionic/modal-controller';
import { Observable, of } from 'rxjs';
import { UiAlertService } from '../alerts/ui-alert.service';
import { FormDialogResult } from '../dialogs/dialog-options';
import { cancelButton, createButton, dialogButton } from '../dialogs/dialog-records';
import { UiDialogService } from '../dialogs/ui-dialog.service';
import { radioField, radioGroupField } from '../forms/radio-fields';
import { TarvoIcon } from '../icons/tarvo-icon';
import { UiIconComponent } from '../icons/ui-icon.component';
import { UiInfoComponent } from '../info/ui-info.component';
import { UiInputDateComponent } from '../inputs/date/ui-input-date.component';
import { UiInputSelectComponent } from '../inputs/select/ui-input-select.component';
import { UiLoadingService } from '../../core/loading/ui-loading.service';
import { UiModalHeaderComponent } from '../modal-header/ui-modal-header.component';
import { UiPageComponent } from '../page/ui-page.component';
import { samplePdfBase64 } from './sample-pdf';

/**
 * Feeds both the plain select and the typeahead search, so the two can be compared on the same
 * names.
 */
const people = ['Anna Berg', 'Ben Kraus', 'Carla Diaz', 'David Ernst'];
// Longer than a phone's line: the option list shows them whole.
const activities = [
  '- keine Leistung -',
  'Unterhaltsreinigung',
  'Grundreinigung der Treppenhäuser, Kellerräume und Tiefgaragen im Nebengebäude',
];

/** A modal with the kit's modal header, opened by the showcase. */
@Component({
  selector: 'ui-kit-showcase-modal',
  imports: [UiModalHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-modal-header title="Kopf" />
    <ion-content class="ion-padding" data-cy="kit-modal">Inhalt</ion-content>
  `,
})
export class KitShowcaseModalComponent {}

/** Development and browser-test page that opens each piece of the kit. */
@Component({
  selector: 'ui-kit-showcase',
  imports: [
    UiPageComponent,
    UiIconComponent,
    UiInfoComponent,
    UiInputDateComponent,
    UiInputSelectComponent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
  ],
  template: `
    <ui-page
      title="Kit"
      [createButton]="true"
      createBackButtonText="typedGlobal.create"
      (createClick)="show('create')"
    >
      <ion-list>
        <ion-item>
          <ion-button data-cy="kit-open-form" (click)="openForm()">Formular</ion-button>
          <ion-button data-cy="kit-open-confirm" (click)="openConfirm()">Frage</ion-button>
          <ion-button data-cy="kit-open-two" (click)="openTwoConfirms()">Zwei Fragen</ion-button>
        </ion-item>
        <ion-item>
          <ion-button data-cy="kit-open-progress" (click)="openProgress(false)">Upload</ion-button>
          <ion-button data-cy="kit-open-failing" (click)="openProgress(true)"
            >Upload mit Fehler</ion-button
          >
          <ion-button data-cy="kit-open-pdf" (click)="openPdf()">PDF</ion-button>
          <ion-button data-cy="kit-open-modal" (click)="openModal()">Modal</ion-button>
        </ion-item>
        <ion-item>
          <ion-button data-cy="kit-alert-confirm" (click)="askAlert()">Alert</ion-button>
          <ion-button data-cy="kit-toast" (click)="toast()">Toast</ion-button>
          <ion-button data-cy="kit-read" (click)="read()">Lesen</ion-button>
          <ion-button data-cy="kit-write" (click)="write()">Schreiben</ion-button>
        </ion-item>
        <ion-item>
          <ion-label>Ergebnis</ion-label>
          <pre data-cy="kit-result">{{ result() }}</pre>
        </ion-item>
      </ion-list>
      <ui-input-date
        label="typedGlobal.date"
        [clearable]="true"
        (valueChange)="show('date ' + $event)"
      />
      <ui-input-date
        label="typedGlobal.time"
        presentation="time"
        (valueChange)="show('time ' + $event)"
      />
      <ui-input-select
        label="typedGlobal.name"
        [items]="people"
        [clearable]="true"
        (valueChange)="show('select ' + $event)"
      />
      <ui-input-select
        data-cy="kit-select-long"
        label="Leistung"
        [items]="activities"
        (valueChange)="show('activity ' + $event)"
      />
      <ui-input-select
        label="typedGlobal.searchTitle"
        [typeahead]="search"
        (valueChange)="show('search ' + $event)"
      />
      <ui-info translate="typedGlobal.youAreOffline" type="Warning" />
      <p>
        @for (icon of icons; track icon) {
          <ui-icon [icon]="icon" fixedWidth size="lg" />
        }
      </p>
    </ui-page>
  `,
})
export class KitShowcasePage {
  /**
   * The services are private to the class, while what the template reads or calls is protected:
   * Angular templates reach protected members but not those marked with "#".
   */
  readonly #dialogs = inject(UiDialogService);
  readonly #alerts = inject(UiAlertService);
  readonly #loading = inject(UiLoadingService);
  readonly #modals = inject(ModalController);
  /**
   * Holds the latest report only. Each show() replaces the text before it, so a test has to read
   * it before the next action reports.
   */
  protected readonly result = signal('');
  /**
   * A template sees members of its class, not constants of the module, hence this field and the
   * next.
   */
  protected readonly people = people;
  protected readonly activities = activities;
  /**
   * Filters by value, leaving out faStyle, and the rest become the row of icons. The template
   * tracks the icons by these values, so they should stay distinct.
   */
  protected readonly icons = Object.values(TarvoIcon).filter((icon) => icon !== TarvoIcon.faStyle);

  /**
   * Ignores case on both sides: "er" finds "Anna Berg" and "David Ernst". An empty text matches
   * all names, and a text without a match gives an empty list. The result is emitted at once, so
   * this search shows no waiting time.
   */
  protected readonly search = (text: string): Observable<string[]> =>
    of(people.filter((name) => name.toLowerCase().includes(text.toLowerCase())));

  protected show(text: string): void {
    this.result.set(text);
  }

  /**
   * The model carries an Id that has no field, while Urgent and Frame have fields but no value in
   * the model. The result prints the record the action receives as JSON, which makes visible what
   * became of each of them.
   */
  protected openForm(): void {
    this.#dialogs.form({
      title: 'typedGlobal.name',
      model: { Id: 42, Comment: '' },
      fields: [
        { key: 'Comment', type: 'input', props: { label: 'typedGlobal.name', required: true } },
        { key: 'Urgent', type: 'toggle', props: { label: 'Dringend' } },
        radioGroupField('Frame', 'today', [
          radioField('today', 'Heute'),
          radioField('week', 'Woche'),
        ]),
      ],
      action: createButton<FormDialogResult>((record) => this.show(JSON.stringify(record))),
      small: true,
    });
  }

  /**
   * Each way out reports its own word: "cancelled", "confirmed" or "back". The cy marks are added
   * after the spread, so they win over any mark the button records bring along.
   */
  protected openConfirm(): void {
    this.#dialogs.confirm({
      title: 'typedGlobal.offline',
      text: 'typedGlobal.youAreOffline',
      cy: 'kit-confirm-body',
      buttons: [
        { ...cancelButton(() => this.show('cancelled')), cy: 'kit-confirm-cancel' },
        {
          ...dialogButton('typedGlobal.ok', () => this.show('confirmed'), true),
          cy: 'kit-confirm-ok',
        },
      ],
      backOptions: { showBackButton: true, backButtonClick: () => this.show('back') },
    });
  }

  /**
   * Opens a second question without waiting for an answer to the first, to show how two dialogs
   * behave together. Their cy marks differ so that a test can address each one.
   */
  protected openTwoConfirms(): void {
    this.#dialogs.confirm({
      title: 'Eins',
      text: 'Erste Frage',
      cy: 'kit-confirm-first',
      buttons: [],
    });
    // The delay puts the second call 300 ms after the first; without it both would be requested in
    // the same turn.
    setTimeout(
      () =>
        this.#dialogs.confirm({
          title: 'Zwei',
          text: 'Zweite Frage',
          cy: 'kit-confirm-second',
          buttons: [],
        }),
      300,
    );
  }

  /**
   * Plays an upload of two files in four timed steps. The failing run shares the first two steps,
   * then reports the failure in place of the second file's progress and closes the dialog.
   */
  protected openProgress(failing: boolean): void {
    const files = [
      { fileName: 'Bild 1.jpg', bytes: 0, loadedBytes: 0 },
      { fileName: 'Bericht.pdf', bytes: 0, loadedBytes: 0 },
    ];
    // The returned value is both a function that takes progress reports and an object with
    // close(), so it has to be kept for the later steps.
    const progress = this.#dialogs.fileTransferProgress(files);
    // The reports name the first file as "Bild%201.jpg", the URL-encoded form of the listed "Bild
    // 1.jpg". Its numbers go from 50000 to 100000 of 100000. Order matters, because a step's place
    // in this list decides when it runs.
    const steps: (() => void)[] = [
      () => progress('Bild%201.jpg', 100000, 50000),
      () => progress('Bild%201.jpg', 100000, 100000),
      failing ? () => this.show('upload failed') : () => progress('Bericht.pdf', 2000, 2000),
      failing ? () => progress.close() : () => this.show('upload done'),
    ];
    // Index 0 runs after 700 ms, then 1400, 2100 and 2800 ms. All timers are set at once and
    // nothing cancels them, so they also fire after the page has been left.
    steps.forEach((step, index) => setTimeout(step, 700 * (index + 1)));
  }

  protected openPdf(): void {
    // The document comes as base64 text from the code itself, so the preview needs no download.
    this.#dialogs.showPdf(samplePdfBase64, 'Vorschau');
  }

  /**
   * Creating the modal does not show it yet; present() does. The method ends once the modal is
   * presented and does not wait for it to be dismissed, so nothing is written to the result.
   */
  protected async openModal(): Promise<void> {
    const modal = await this.#modals.create({ component: KitShowcaseModalComponent });
    await modal.present();
  }

  /**
   * Reports the value and the completion separately, so a test can tell a confirmed alert from one
   * that only ended.
   */
  protected askAlert(): void {
    this.#alerts
      .confirm({ header: 'typedGlobal.offline', message: 'typedGlobal.youAreOffline' })
      .subscribe({
        next: () => this.show('alert confirmed'),
        // Appends to the text instead of replacing it. After a confirmation the result reads
        // "alert confirmed (completed)"; if the stream ends without a value, the ending is added
        // to whatever the last action left there.
        complete: () => this.result.update((text) => `${text} (completed)`),
      });
  }

  protected toast(): void {
    // The result is dropped on purpose with void: nothing here depends on when the toast has gone.
    void this.#dialogs.toast('typedGlobal.ok');
  }

  /**
   * Switches the read state on and off again after 1.5 seconds, long enough to see its indicator.
   * Every true is paired with one false; without the second call the state would stay on.
   */
  protected read(): void {
    this.#loading.setReadLoading(true);
    setTimeout(() => this.#loading.setReadLoading(false), 1500);
  }

  /**
   * The same course for the write state, which has a setter of its own, so the two can be looked
   * at separately.
   */
  protected write(): void {
    this.#loading.setWriteLoading(true);
    setTimeout(() => this.#loading.setWriteLoading(false), 1500);
  }
}
