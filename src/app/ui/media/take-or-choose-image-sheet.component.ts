/*
 * Shows a bottom sheet of picture sources and hands the chosen one back to its opener. Fixed
 * entries feed the `entries` getter, and the template draws one button for each. A tap passes the
 * entry's `value` to `close()`, which dismisses the modal with it as data;
 * `MediaService.takeOrChooseImage` awaits that dismissal and branches on the value. The sheet
 * itself opens no camera, gallery or picker.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { CameraSource } from '@capacitor/camera';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { TarvoIcon, UiIconComponent } from '../icons';

/**
 * `value` is the dismissal data as well as the row's tracking key and `data-cy` suffix, so it must
 * differ between entries. `label` is a translation key, and `color` completes a CSS variable name:
 * 'primary' gives `var(--ion-color-primary)`.
 */
interface SheetEntry {
  value: CameraSource;
  icon: TarvoIcon | string;
  label: string;
  color: string;
}

const cameraEntry: SheetEntry = {
  value: CameraSource.Camera,
  icon: TarvoIcon.Camera,
  label: 'typedGlobal.camera',
  color: 'primary',
};
const galleryEntry: SheetEntry = {
  value: CameraSource.Photos,
  icon: 'fa-images',
  label: 'typedGlobal.gallery',
  color: 'secondary',
};
// The prompt value stands for picking a file.
const filesEntry: SheetEntry = {
  value: CameraSource.Prompt,
  icon: 'fa-folder-open',
  label: 'typedGlobal.files',
  color: 'tertiary',
};

/** Bottom sheet: take a photo, pick one from the gallery, or (unless `imageOnly`) pick a file. */
@Component({
  selector: 'tarvo-take-or-choose-image-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, UiIconComponent],
  template: `
    <div class="sheet">
      <div class="sheet-top">
        <button
          type="button"
          class="sheet-close"
          data-cy="sheet-close"
          (click)="close()"
          aria-label="close"
        >
          <ui-icon [icon]="TarvoIcon.Close" />
        </button>
      </div>
      <ul class="sheet-entries">
        @for (entry of entries; track entry.value) {
          <li>
            <button
              type="button"
              class="sheet-entry"
              [attr.data-cy]="'sheet-' + entry.value"
              (click)="close(entry.value)"
            >
              <span class="sheet-icon" [style.background]="'var(--ion-color-' + entry.color + ')'">
                <ui-icon [icon]="entry.icon" />
              </span>
              <span>{{ entry.label | translate }}</span>
            </button>
          </li>
        }
      </ul>
    </div>
  `,
  styles: `
    .sheet {
      padding: 8px 16px 24px;
    }
    .sheet-top {
      display: flex;
      justify-content: flex-end;
    }
    .sheet-close {
      background: none;
      border: 0;
      font-size: 20px;
      padding: 8px;
      color: inherit;
    }
    .sheet-entries {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .sheet-entry {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      padding: 10px 0;
      background: none;
      border: 0;
      color: inherit;
      font-size: 16px;
      text-align: left;
    }
    .sheet-icon {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      color: #fff;
      font-size: 18px;
    }
  `,
})
export class TakeOrChooseImageSheetComponent {
  private readonly modals = inject(ModalController);
  protected readonly TarvoIcon = TarvoIcon;

  @Input() imageOnly = true;

  /**
   * Builds a new array on each read; the template tracks rows by `value`, so their buttons are
   * kept between checks.
   */
  get entries(): SheetEntry[] {
    return this.imageOnly ? [cameraEntry, galleryEntry] : [cameraEntry, galleryEntry, filesEntry];
  }

  /**
   * The close button calls this without a value, so the opener receives undefined, matches none of
   * its choices and returns a result with neither text nor file.
   */
  close(value?: CameraSource): void {
    void this.modals.dismiss(value);
  }
}
