/*
 * Lets the user crop and zoom a picture in a modal and hands the result back as the modal's data.
 * The file input is normalised for the cropper, which reports each crop through an event; the
 * component keeps the latest one until save passes it to `dismiss`. Zooming goes the other way,
 * through a transform object bound to the cropper.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { IonContent } from '../../core/ionic/ion-content';
import { ModalController } from '../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import {
  type ImageCroppedEvent,
  ImageCropperComponent,
  type ImageTransform,
} from 'ngx-image-cropper';
import { UiIconComponent } from '../icons';
import { UiModalHeaderComponent } from '../modal-header/ui-modal-header.component';

/**
 * Added to or taken from the scale per click, so one click on zoom in leads from 1 to 1.1.
 */
const scaleStep = 0.1;

/** Crops a new profile picture: round frame, square, at least 250 x 250; closes with a PNG data URL. */
@Component({
  selector: 'tarvo-avatar-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    ImageCropperComponent,
    TranslatePipe,
    UiIconComponent,
    UiModalHeaderComponent,
  ],
  template: `
    <ui-modal-header title="tarvoGo.profile.editProfilePictureTitle" />
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-content>
          <div class="avatar-zoom">
            <ion-button fill="outline" data-cy="avatar-zoom-out" (click)="zoomOut()">
              <ui-icon customIcon="search-minus" />
            </ion-button>
            <ion-button fill="outline" data-cy="avatar-zoom-in" (click)="zoomIn()">
              <ui-icon customIcon="search-plus" />
            </ion-button>
          </div>
          <image-cropper
            [imageFile]="imageFile"
            [maintainAspectRatio]="true"
            [aspectRatio]="1"
            [roundCropper]="true"
            [cropperMinWidth]="250"
            [cropperMinHeight]="250"
            output="base64"
            format="png"
            [transform]="transform"
            (imageCropped)="imageCropped($event)"
          ></image-cropper>
        </ion-card-content>
      </ion-card>
      <ion-button expand="block" data-cy="avatar-save" (click)="save()">{{
        'typedGlobal.save' | translate
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    .avatar-zoom {
      display: flex;
      justify-content: center;
      gap: 12px;
      margin-bottom: 12px;
    }
  `,
})
export class AvatarEditComponent {
  private readonly modals = inject(ModalController);

  /** The picture to crop. */
  @Input() set file(value: Blob | null | undefined) {
    // The cropper is given a File: a File passes through unchanged, a plain Blob is wrapped with a
    // fixed name and keeps its type, and null or undefined clears the picture.
    this.imageFile = value
      ? value instanceof File
        ? value
        : new File([value], 'avatar', { type: value.type })
      : undefined;
  }

  imageFile: File | undefined;
  scale = 1;
  transform: ImageTransform = { scale: 1 };
  /**
   * Stays undefined until the cropper has reported a crop.
   */
  base64Image: string | undefined;

  zoomOut(): void {
    this.setScale(this.scale - scaleStep);
  }

  zoomIn(): void {
    this.setScale(this.scale + scaleStep);
  }

  imageCropped(event: ImageCroppedEvent): void {
    // Each event replaces the previous crop; one without base64 data resets it to undefined.
    this.base64Image = event.base64 ?? undefined;
  }

  save(): void {
    // Without a crop so far, the modal closes with undefined as data.
    void this.modals.dismiss(this.base64Image);
  }

  /**
   * Both zoom buttons end here, which keeps `scale` and `transform.scale` equal. Rounding to two
   * decimals removes floating-point residue: 1.1 + 0.1 gives 1.2000000000000002, stored as 1.2.
   */
  private setScale(scale: number): void {
    // Rounded, so ten steps return exactly to 1.
    this.scale = Math.round(scale * 100) / 100;
    // A new object instead of a changed one, because Angular compares input bindings by reference
    // and would not pass an in-place change on to the cropper.
    this.transform = { ...this.transform, scale: this.scale };
  }
}
