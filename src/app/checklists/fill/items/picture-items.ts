/*
 * Shows and changes photo and file answers. A chooser component takes or deletes one photo and
 * emits the photo text or null; the single-picture item passes that straight to onValueChange,
 * while the multi-picture item works it into a list and reports the list. File upload takes
 * another path: its rows arrive as a stream from UploadFileService, choosing and deleting are
 * requests to that service, and the answer itself is a fixed marker.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '../../../core/ionic/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { CameraService } from '../../../core/device/camera/camera.service';
import { DEVICE_PLATFORM } from '../../../core/device/platform/device-platform.port';
import { TarvoIcon } from '../../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../../ui/icons/ui-icon.component';
import { UiTooltipDirective } from '../../../ui/tooltip/ui-tooltip.directive';
import { type AttachmentRow, UploadFileService } from '../../attachments/upload-file.service';
import { FILE_UPLOAD_MARKER } from '../../records/checklist-records';
import { FillItemBaseComponent } from './fill-item-base';

/**
 * The camera plugin rejects a cancelled camera, gallery or picker with these messages; every
 * other rejection is a failure.
 */
const cancelMessages = /cancel|no image picked|no image selected/i;

/**
 * A rejection may be an Error, a plain string or something else; the last is read as '' and so
 * counts as a failure. 'User cancelled photos app' matches on 'cancel', whatever the letter case,
 * while 'Unable to access camera' does not match.
 */
function isPhotoCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return cancelMessages.test(message);
}

/** A photo of one picture item: taken, shown, deleted. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'app-tarvo-image-select',
  imports: [IonButton, TranslatePipe, UiIconComponent, UiTooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .image-select-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin-bottom: 8px;
    }
  `,
  template: `
    @if (imageBase64(); as photo) {
      <div class="image-select-row">
        <img data-cy="image-select-photo" [src]="photo" [style.width.px]="width" alt="" />
        <ion-button
          data-cy="image-select-delete"
          fill="outline"
          color="danger"
          size="large"
          uiTooltip="typedGlobal.removeImage"
          (click)="imageChanged.emit(null)"
        >
          <ui-icon [icon]="TarvoIcon.Delete" />
        </ion-button>
      </div>
    } @else {
      <ion-button data-cy="image-select-take" (click)="take()">
        <ui-icon [icon]="TarvoIcon.Camera" fixedWidth />
        {{ 'tarvoInspect.item.takePicture.buttonText' | translate }}
      </ion-button>
    }
  `,
})
export class TarvoImageSelectComponent {
  /**
   * Templates see only members of their class, so the imported TarvoIcon is made one.
   */
  protected readonly TarvoIcon = TarvoIcon;
  /**
   * The template tests for truthiness, so an empty text brings up the take button just as null
   * does.
   */
  readonly imageBase64 = input<string | null>(null);
  /**
   * Carries a photo after take() and null after a tap on delete. A cancelled or failed photo emits
   * nothing.
   */
  readonly imageChanged = output<string | null>();
  readonly #camera = inject(CameraService);
  readonly #errors = inject(ErrorHandler);
  /**
   * Read once, when the component is created: 100 px in a native app, 200 px elsewhere.
   */
  protected readonly width = inject(DEVICE_PLATFORM).isNative() ? 100 : 200;

  /**
   * Keeps no photo of its own: the result is emitted, and it shows here only if the parent passes
   * it back through imageBase64. A rejected camera call skips the emit.
   */
  async take(): Promise<void> {
    try {
      this.imageChanged.emit(await this.#camera.getPhotoAsBase64());
    } catch (error) {
      // The answer stays as it is; a failure goes to the diagnostic log, a cancel is none.
      if (!isPhotoCancel(error)) this.#errors.handleError(error);
    }
  }
}

/**
 * Any answer but a non-empty text counts as no photo, and the item then offers the take button.
 */
function photoOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Reports whatever the chooser emits, so a delete stores null as the answer.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-take-picture',
  imports: [TarvoImageSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-tarvo-image-select [imageBase64]="photo()" (imageChanged)="onValueChange($event)" />
  `,
})
export class FillItemTakePictureComponent extends FillItemBaseComponent {
  protected photo(): string | null {
    return photoOf(this.item().fillValue);
  }
}

/** Keeps its own list from the first showing on; every change reports the whole list. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-take-picture-multi',
  imports: [TarvoImageSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (photo of images(); track $index) {
      <app-tarvo-image-select [imageBase64]="photo" (imageChanged)="replaced($index, $event)" />
    }
    <app-tarvo-image-select [imageBase64]="null" (imageChanged)="added($event)" />
  `,
})
export class FillItemTakePictureMultiComponent extends FillItemBaseComponent implements OnInit {
  /**
   * Replaced by a new array on each change and never altered in place: a signal set to the same
   * array would not notify, and onValueChange has been handed that very array too.
   */
  readonly images = signal<string[]>([]);

  /**
   * Waits for ngOnInit because the item input is not yet set while fields are initialised. It runs
   * once, so a later fillValue does not overwrite the list. Entries that are not texts are
   * dropped, and an answer that is no array leaves the list empty.
   */
  ngOnInit(): void {
    const stored = this.item().fillValue;
    if (Array.isArray(stored)) {
      this.images.set(stored.filter((p): p is string => typeof p === 'string'));
    }
  }

  /**
   * Serves the trailing chooser, whose imageBase64 is always null, so it goes on offering the take
   * button after each photo. A null or empty photo is ignored.
   */
  added(photo: string | null): void {
    if (!photo) return;
    this.images.set([...this.images(), photo]);
    this.onValueChange(this.images());
  }

  /** A shown photo's chooser only deletes. */
  replaced(index: number, photo: string | null): void {
    // Changes a copy, as the signal's own array must stay untouched. With [a, b, c], index 1 and
    // null give [a, c]; a photo x at index 1 would give [a, x, c].
    const next = [...this.images()];
    if (photo) next[index] = photo;
    else next.splice(index, 1);
    this.images.set(next);
    // Deleting the last photo reports an empty list, not null.
    this.onValueChange(next);
  }
}

/** The files stay with the attachment service; the answer only marks that the item has some. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-file-upload',
  imports: [IonButton, TranslatePipe, UiIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .file-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin-bottom: 8px;
    }
    .file-box {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px;
      border: 1px solid var(--ion-color-light-shade, #ddd);
      border-radius: 4px;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    @for (file of files(); track file.name) {
      <div class="file-row" data-cy="file-upload-row">
        @switch (file.type) {
          @case ('image') {
            <img [src]="file.src" width="200" alt="" />
          }
          @case ('video') {
            <video width="200" controls>
              <source [src]="file.src" [type]="'video/' + file.extension" />
              Your browser does not support the video tag.
            </video>
          }
          @default {
            <div class="file-box">
              <ui-icon [icon]="TarvoIcon.Document" />
              <span data-cy="file-upload-name">{{ file.name }}</span>
            </div>
          }
        }
        <ion-button
          data-cy="file-upload-delete"
          fill="outline"
          color="danger"
          size="large"
          (click)="remove(file.name)"
        >
          <ui-icon [icon]="TarvoIcon.Delete" />
        </ion-button>
      </div>
    }
    <ion-button data-cy="file-upload-choose" (click)="choose()">
      <ui-icon customIcon="folder-open" fixedWidth />
      {{ 'typedGlobal.chooseFiles' | translate }}
    </ion-button>
  `,
})
export class FillItemFileUploadComponent extends FillItemBaseComponent implements OnInit {
  protected readonly TarvoIcon = TarvoIcon;
  readonly #uploads = inject(UploadFileService);
  readonly #destroyRef = inject(DestroyRef);
  /**
   * The latest rows from the service. A file's name is its key, both for the template's tracking
   * and for deletion.
   */
  readonly files = signal<AttachmentRow[]>([]);

  /**
   * The order matters: the marker is set before any rows arrive, and the subscription stands
   * before the persisted state is loaded, so rows that loading brings up are not missed. The id is
   * read once, which ties the subscription to the item as first shown.
   */
  ngOnInit(): void {
    const itemId = this.item().Id;
    this.#markItem();
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in; it ends the subscription with the component.
    this.#uploads
      .fileViewModelsFor(itemId)
      .pipe(takeUntilDestroyed(this.#destroyRef))
      .subscribe((rows) => {
        this.files.set(rows);
        // Runs for an empty list as well, so deleting the last file leaves the marker in place.
        this.#markItem();
      });
    void this.#uploads.loadPersistedStateFor(itemId);
  }

  /**
   * Nothing is taken from the call itself: picked files reach the list through the subscription
   * made in ngOnInit.
   */
  choose(): void {
    void this.#uploads.selectFilesFor(this.item().Id);
  }

  remove(name: string): void {
    void this.#uploads.deleteFile(this.item().Id, name);
  }

  /**
   * The comparison avoids reporting an answer that is already there, since this runs on showing
   * and again on each emission of rows.
   */
  #markItem(): void {
    if (this.item().fillValue !== FILE_UPLOAD_MARKER) this.onValueChange(FILE_UPLOAD_MARKER);
  }
}
