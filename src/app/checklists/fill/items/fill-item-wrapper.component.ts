/*
 * Picks the component for one checklist item by its ItemType, puts a label block above it where
 * needed, and writes reported answers to the repository. The item view flows down through the item
 * input; answers come back through valueChange, which is bound only for the types that collect
 * one. A new type needs its component in FILL_ITEM_COMPONENTS and its own case in the template,
 * otherwise it ends in the default branch with the unknown-type text. If it draws its own Name and
 * Description, it also belongs in withoutLabel, or both appear twice.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  untracked,
} from '@angular/core';
import { IonText } from '../../../core/ionic/ion-text';
import { ChecklistTranslateService } from '../../../core/translate/checklist-translate.service';
import type { ItemFillView } from '../../fill-state/fill-views';
import { ItemType } from '../../records/checklist-records';
import { ChecklistDataRepository } from '../../stores/checklist-data.repository';
import type { ReportedAnswer } from './fill-item-base';
import { FILL_ITEM_COMPONENTS } from './fill-item-components';

/** Types that show their content themselves, without the label block. */
const withoutLabel: ReadonlySet<string> = new Set([
  ItemType.Header,
  ItemType.Text,
  ItemType.Picture,
  ItemType.Link,
  ItemType.Video,
]);

/** Shown in German whatever the language: the text is meant for the administrator. */
export function unknownTypeText(itemType: string): string {
  // The raw type is put into the sentence so the faulty configuration can be identified:
  // "Currency" gives "Unbekannter Typ (Currency). Bitte wenden Sie sich …". The text is a fixed
  // literal and does not pass through the translation service, so switching language leaves it
  // unchanged.
  return `Unbekannter Typ (${itemType}). Bitte wenden Sie sich an einen Administrator um die Konfiguration der Checklist zu prüfen.`;
}

/**
 * One item of a fill page: its label, then the component of its type. Every answer the component
 * reports is stored at once.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-wrapper',
  imports: [IonText, FILL_ITEM_COMPONENTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'check-fill-item-wrapper', '[attr.data-item-id]': 'item().Id' },
  styles: `
    :host {
      display: block;
      margin-bottom: 16px;
    }
    .fill-item-label {
      margin: 0 0 4px;
      font-weight: 600;
    }
    .fill-item-help {
      margin: 0 0 8px;
      color: var(--ion-color-medium);
      font-size: 0.9em;
    }
  `,
  template: `
    @let view = item();
    @if (labelShown()) {
      <div class="fill-item-label-block" data-cy="fill-item-label-block">
        @if (view.ItemType !== ItemType.PreviewButton) {
          <p
            class="fill-item-label"
            data-cy="fill-item-label"
            [class.tarvo-required]="view.Required"
          >
            {{ view.Name }}
          </p>
        }
        @if (view.Description) {
          <p class="fill-item-help" data-cy="fill-item-help">{{ view.Description }}</p>
        }
      </div>
    }
    @switch (view.ItemType) {
      @case (ItemType.Header) {
        <check-fill-item-header [item]="view" />
      }
      @case (ItemType.Text) {
        <check-fill-item-text [item]="view" />
      }
      @case (ItemType.Picture) {
        <check-fill-item-picture [item]="view" />
      }
      @case (ItemType.Link) {
        <check-fill-item-link [item]="view" />
      }
      @case (ItemType.Video) {
        <check-fill-item-video [item]="view" />
      }
      @case (ItemType.PreviewButton) {
        <check-fill-item-preview-button [item]="view" />
      }
      @case (ItemType.Date) {
        <check-fill-item-date [item]="view" (valueChange)="valueChange($event)" />
      }
      @case (ItemType.Time) {
        <check-fill-item-time [item]="view" (valueChange)="valueChange($event)" />
      }
      @case (ItemType.Email) {
        <check-fill-item-email [item]="view" (valueChange)="valueChange($event)" />
      }
      @case (ItemType.SendEmailTo) {
        <check-fill-item-email [item]="view" (valueChange)="valueChange($event)" />
      }
      @case (ItemType.Input) {
        <check-fill-item-input [item]="view" (valueChange)="valueChange($event)" />
      }
      @case (ItemType.Textarea) {
        <check-fill-item-textarea [item]="view" (valueChange)="valueChange($event)" />
      }
      @case (ItemType.Scan) {
        <check-fill-item-scan [item]="view" (valueChange)="valueChange($event)" />
      }
      @case (ItemType.Select) {
        <check-fill-item-select [item]="view" (valueChange)="valueChange($event)" />
      }
      @case (ItemType.Boolean) {
        <check-fill-item-boolean [item]="view" (valueChange)="valueChange($event)" />
      }
      @case (ItemType.TakePicture) {
        <check-fill-item-take-picture [item]="view" (valueChange)="valueChange($event)" />
      }
      @case (ItemType.TakeMultiPicture) {
        <check-fill-item-take-picture-multi [item]="view" (valueChange)="valueChange($event)" />
      }
      @case (ItemType.FileUpload) {
        <check-fill-item-file-upload [item]="view" (valueChange)="valueChange($event)" />
      }
      @case (ItemType.Signature) {
        <check-fill-item-signature [item]="view" (valueChange)="valueChange($event)" />
      }
      @case (ItemType.Rate) {
        <check-fill-item-rate
          [item]="view"
          [rate]="view.fillValue"
          [clearable]="true"
          (valueChange)="valueChange($event)"
        />
      }
      @case (ItemType.RateSmiley) {
        <check-fill-item-rate-smiley
          [item]="view"
          [clearable]="true"
          (valueChange)="valueChange($event)"
        />
      }
      @case (ItemType.CreateTask) {
        <check-fill-item-create-task [item]="view" (valueChange)="valueChange($event)" />
      }
      @default {
        <ion-text color="danger">
          <p class="fill-item-unknown" data-cy="fill-item-unknown">{{ unknownText() }}</p>
        </ion-text>
      }
    }
  `,
})
export class FillItemWrapperComponent {
  /**
   * Templates can reach only members of their class, so the imported ItemType has to be repeated
   * here for the case labels and the preview button check.
   */
  protected readonly ItemType = ItemType;
  /**
   * Required, so reading it before the parent has bound a value throws. The computed values below
   * are safe to declare here because they read it only when the template first asks for them.
   */
  readonly item = input.required<ItemFillView>();
  readonly checklistDataRepo = inject(ChecklistDataRepository);
  /** The item components' texts are in the check-list table; it is set up with its first user. */
  protected readonly texts = inject(ChecklistTranslateService);

  /**
   * Types outside the set get the block, unknown ones included: Header gives false, Input and
   * "Currency" give true. PreviewButton also gives true, but the template then leaves out the name
   * line, because the button already carries Name, and shows just the help line. With an empty
   * Description that block stays empty.
   */
  protected readonly labelShown = computed(() => !withoutLabel.has(this.item().ItemType));
  /**
   * Evaluated only when the default branch is drawn, since a computed runs on first read. String()
   * makes sure that even a missing type yields readable text.
   */
  protected readonly unknownText = computed(() => unknownTypeText(String(this.item().ItemType)));

  /**
   * Stored at once, no debouncing. Items report while they are drawn (a shown date stores its
   * empty answer), so the write leaves the drawing's reactive context.
   */
  valueChange(value: ReportedAnswer): void {
    // Inside untracked, neither item() nor any signal the repository reads becomes a dependency of
    // the view being drawn, and Angular's ban on signal writes during template evaluation does not
    // apply. The value is handed on unchanged, so false, an empty text and null remain three
    // different answers: a Boolean item answered with no stores false, and tapping the chosen
    // option again stores null. Any check on the value therefore has to happen in the item
    // component before it emits, as the e-mail field does with invalid addresses.
    untracked(() => this.checklistDataRepo.upsertItemValue(this.item(), value));
  }
}
