/*
 * Shows a photo through the child avatar, or else draws an SVG face from a record of numbers and
 * colours. `ngOnInit` reads the name and palette once, has `generateData` compute the record and
 * keeps it in `data`; the template then turns it into shapes with the four protected helpers.
 * Photo address, badge count, size and edit button are read straight from their inputs, so they
 * follow later changes while the face does not.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBadge } from '../../core/ionic/ion-badge';
import { IonButton } from '../../core/ionic/ion-button';
import { logger } from '../../core/log/logger';
import { TarvoIcon } from '../icons/tarvo-icon';
import { UiIconComponent } from '../icons/ui-icon.component';
import { AvatarComponent } from './avatar.component';
import { SIZE, defaultAvatarColors, generateData, type AvatarBeamData } from './avatar-beam-data';

/**
 * A person's round avatar: the profile photo when there is one, else a face generated from the
 * name; optionally a badge of unread messages and a button to change the picture.
 */
@Component({
  selector: 'tarvo-avatar-beam',
  imports: [TranslatePipe, IonBadge, IonButton, UiIconComponent, AvatarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="avatar-beam-row">
      <div class="avatar-beam-picture">
        @if (thumbnailUrl(); as url) {
          <tarvo-avatar [size]="inputSize()" [src]="url" />
        } @else if (data(); as face) {
          <svg
            class="avatar-beam-face"
            [attr.viewBox]="viewBox"
            fill="none"
            role="img"
            xmlns="http://www.w3.org/2000/svg"
            [attr.width]="inputSize()"
            [attr.height]="inputSize()"
            [style.border-radius.px]="inputSize()"
          >
            <mask
              [attr.id]="maskId"
              maskUnits="userSpaceOnUse"
              x="0"
              y="0"
              [attr.width]="size"
              [attr.height]="size"
            >
              <rect [attr.width]="size" [attr.height]="size" rx="20" fill="#FFFFFF" />
            </mask>
            <g [attr.mask]="'url(#' + maskId + ')'">
              <rect
                [attr.width]="size"
                [attr.height]="size"
                rx="20"
                [attr.fill]="face.backgroundColor"
              />
              <rect
                class="avatar-beam-wrapper"
                x="0"
                y="0"
                [attr.width]="size"
                [attr.height]="size"
                [attr.transform]="wrapperTransform(face)"
                [attr.fill]="face.wrapperColor"
                [attr.rx]="face.isCircle ? size : size / 6"
              />
              <g class="avatar-beam-features" [attr.transform]="faceTransform(face)">
                @if (face.isMouthOpen) {
                  <path
                    class="avatar-beam-mouth-open"
                    [attr.d]="openMouth(face)"
                    [attr.stroke]="face.faceColor"
                    fill="none"
                    stroke-linecap="round"
                  />
                } @else {
                  <path
                    class="avatar-beam-mouth"
                    [attr.d]="closedMouth(face)"
                    [attr.fill]="face.faceColor"
                  />
                }
                <rect
                  [attr.x]="14 - face.eyeSpread"
                  y="14"
                  width="1.5"
                  height="2"
                  rx="1"
                  stroke="none"
                  [attr.fill]="face.faceColor"
                />
                <rect
                  [attr.x]="20 + face.eyeSpread"
                  y="14"
                  width="1.5"
                  height="2"
                  rx="1"
                  stroke="none"
                  [attr.fill]="face.faceColor"
                />
              </g>
            </g>
          </svg>
        }
        @if (unreadMessages(); as unread) {
          @if (unread > 0) {
            <ion-badge class="conversation-badge" data-cy="avatar-badge">{{ unread }}</ion-badge>
          }
        }
      </div>
      @if (canEdit()) {
        <div class="avatar-beam-edit">
          <ion-button fill="outline" data-cy="avatar-edit" (click)="editClicked.emit()">
            <ui-icon [icon]="TarvoIcon.Edit" fixedWidth />
            {{ 'tarvoGo.profile.editProfilePicture' | translate }}
          </ion-button>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .avatar-beam-row {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .avatar-beam-picture {
      position: relative;
      display: flex;
    }
    .avatar-beam-face {
      display: block;
    }
    .conversation-badge {
      position: absolute;
      top: -4px;
      right: -6px;
    }
  `,
})
export class AvatarBeamComponent implements OnInit {
  /**
   * A template reaches only members of its component, so the imported icon set and the drawing
   * size are exposed as fields.
   */
  protected readonly TarvoIcon = TarvoIcon;
  protected readonly size = SIZE;
  protected readonly viewBox = `0 0 ${SIZE} ${SIZE}`;
  // Several avatars on one page must not share a mask.
  protected readonly maskId = `avatar-beam-mask-${crypto.randomUUID()}`;

  /**
   * Undefined and null differ here: undefined logs an error and leaves the picture empty, null
   * ends in the fallback face.
   */
  readonly name = input<string | null | undefined>(undefined);
  /**
   * The default covers an absent binding only; a bound null or undefined replaces it, which is why
   * `ngOnInit` checks for both.
   */
  readonly colors = input<readonly string[] | null | undefined>(defaultAvatarColors);
  /**
   * Side in CSS pixels. The view box stretches the 36 drawing units to it, so at 40 one unit is
   * about 1.11 pixels. The same value as border radius exceeds half the side and therefore gives a
   * full circle.
   */
  readonly inputSize = input(40);
  /**
   * Any falsy value, the empty string included, selects the generated face.
   */
  readonly thumbnailUrl = input<string | null | undefined>('');
  /**
   * The badge needs a truthy count above zero, so null, undefined, 0 and negative counts show
   * none.
   */
  readonly unreadMessages = input<number | null | undefined>(0);
  /**
   * The transform lets the bare attribute `canEdit` count as true and the text "false" as false.
   */
  readonly canEdit = input(false, { transform: booleanAttribute });
  readonly editClicked = output<void>();

  /** Computed once at start: later changes of name or palette keep the face. */
  readonly data = signal<AvatarBeamData | null>(null);

  /**
   * Bound inputs are not yet set in the constructor, so the first possible reading is here. The
   * hook runs once and outside any reactive context, hence no later recomputation.
   */
  ngOnInit(): void {
    const name = this.name();
    const colors = this.colors();
    // Only undefined stops here. An empty name goes on and gets the face of the sum 0.
    if (name === undefined) {
      logger.error("Input 'name' must be defined.");
      return;
    }
    // Checked before the `try` because the fallback uses the same palette and could not rescue a
    // missing one.
    if (colors === undefined || colors === null) {
      logger.error("Input 'colors' must be defined.");
      return;
    }
    try {
      // A null name fails here and falls back to the face of "default".
      this.data.set(generateData(name as string, colors));
    } catch (error) {
      logger.error('[Avatar] face not generated:', error instanceof Error ? error.message : error);
      try {
        // The fixed name always yields a number, so a second failure comes from the palette and
        // leaves `data` null. With the default palette the sum is 741, and 741 % 5 = 1 picks
        // '#F1C716'.
        this.data.set(generateData('default', colors));
      } catch {
        // An empty palette draws no face at all.
      }
    }
  }

  /**
   * SVG applies the list from right to left: scale from the origin, turn about the centre (18,
   * 18), then shift. Reordering the parts would move the shape. For "abc" the result is
   * `translate(8 0) rotate(294 18 18) scale(1)`.
   */
  protected wrapperTransform(face: AvatarBeamData): string {
    const center = SIZE / 2;
    return (
      `translate(${face.wrapperTranslateX} ${face.wrapperTranslateY}) ` +
      `rotate(${face.wrapperRotate} ${center} ${center}) scale(${face.wrapperScale})`
    );
  }

  /**
   * Moves eyes and mouth as one group, without scaling, so they keep their distances. For "abc" it
   * gives `translate(4 0) rotate(-4 18 18)`.
   */
  protected faceTransform(face: AvatarBeamData): string {
    const center = SIZE / 2;
    return (
      `translate(${face.faceTranslateX} ${face.faceTranslateY}) ` +
      `rotate(${face.faceRotate} ${center} ${center})`
    );
  }

  /**
   * A stroked curve from x 15 to 21, centred on 18. `mouthSpread` is 0 to 2, which puts the base
   * line between 19 and 21.
   */
  protected openMouth(face: AvatarBeamData): string {
    const y = 19 + face.mouthSpread;
    return `M15 ${y}c2 1 4 1 6 0`;
  }

  /**
   * The end points lie 10 units apart, exactly twice the horizontal radius of 5, so the arc is
   * half an ellipse. Filling closes the path along the base line by itself.
   */
  protected closedMouth(face: AvatarBeamData): string {
    const y = 19 + face.mouthSpread;
    // A half ellipse below the base line.
    return `M13 ${y}A5 3.75 0 0 0 23 ${y}`;
  }
}
