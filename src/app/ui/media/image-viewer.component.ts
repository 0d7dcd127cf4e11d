/*
 * Shows one picture in a modal, with title, text and a delete button as the inputs ask for. The
 * picture source is worked out on each render from three inputs and a flag that the image's error
 * event sets. The modal closes either without arguments or with the delete role, and that role is
 * how the opener learns what the user chose.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { IonContent } from '../../core/ionic/ion-content';
import { IonFooter } from '../../core/ionic/ion-footer';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { TarvoIcon, UiIconComponent } from '../icons';

/**
 * Exported so an opener can compare the role it gets with the same constant.
 */
export const deleteRole = 'delete';

/** Full-screen picture with an optional delete button; closing by delete uses the role "delete". */
@Component({
  selector: 'tarvo-image-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    UiIconComponent,
  ],
  template: `
    <ion-header class="ion-no-border" [translucent]="true" [class.viewer-bare]="!title">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-cy="image-viewer-close" (click)="closeModal()">
            <ui-icon [icon]="TarvoIcon.Close" />
          </ion-button>
        </ion-buttons>
        <ion-title [style.font-size]="titleSize">{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" [class]="'viewer-' + scheme">
      <div class="viewer-picture">
        <img [src]="shownSrc" [alt]="alt" (error)="useFallback()" />
      </div>
    </ion-content>
    <ion-footer [class.viewer-bare]="!text">
      <ion-toolbar>
        @if (deletable) {
          <ion-buttons slot="start">
            <ion-button color="danger" data-cy="image-viewer-delete" (click)="deleteImage()">
              <ui-icon [icon]="TarvoIcon.Delete" />
            </ion-button>
          </ion-buttons>
        }
        <div class="viewer-text">{{ text }}</div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .viewer-picture {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .viewer-picture img {
      max-height: 85%;
      max-width: 100%;
      object-fit: contain;
    }
    .viewer-dark {
      --background: #000;
      color: #fff;
    }
    .viewer-bare ion-toolbar {
      --background: transparent;
      --border-width: 0;
    }
    .viewer-bare {
      box-shadow: none;
    }
    .viewer-text {
      padding: 0 12px;
    }
  `,
})
export class ImageViewerComponent {
  private readonly modals = inject(ModalController);
  /**
   * Templates see only members of the class, so the imported icon names are made available here.
   */
  protected readonly TarvoIcon = TarvoIcon;

  @Input() src = '';
  @Input() alt = '';
  @Input() title = '';
  @Input() text = '';
  @Input() titleSize = '';
  @Input() deletable = false;
  /**
   * Becomes part of a class name on the content: 'dark' gives `viewer-dark`, which has a black
   * background and white text.
   */
  @Input() scheme = 'dark';
  @Input() slideOptions: unknown;
  @Input() srcFallback = '';
  @Input() srcHighRes = '';
  @Input() swipeToClose = false;

  /**
   * Goes from false to true once and is not reset, even when `src` changes later.
   */
  private failed = false;

  /**
   * The high-resolution source wins over `src`. With src a, srcHighRes b and srcFallback c, b is
   * shown first and c after a load error; without a fallback it stays at b.
   */
  get shownSrc(): string {
    return this.failed && this.srcFallback ? this.srcFallback : this.srcHighRes || this.src;
  }

  /**
   * Runs on the image's error event. If the fallback fails too, the flag is already true and the
   * source stays the same, so no loop of reloads arises.
   */
  useFallback(): void {
    this.failed = true;
  }

  closeModal(): void {
    // Passes neither data nor role, so closing this way cannot be mistaken for a deletion.
    void this.modals.dismiss();
  }

  deleteImage(): void {
    // The data is null because the role alone carries the answer.
    void this.modals.dismiss(null, deleteRole);
  }
}
