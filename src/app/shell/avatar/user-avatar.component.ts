import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';

/**
 * The user's round picture, or the first letter of the name without one; with `canEdit` an edit
 * button. Stands where the kit's generated avatar will go, with the same inputs.
 */
@Component({
  selector: 'tarvo-user-avatar',
  imports: [UiIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="user-avatar"
      [style.width.px]="inputSize()"
      [style.height.px]="inputSize()"
      [style.font-size.px]="inputSize() / 2"
    >
      @if (thumbnailUrl(); as url) {
        <img class="user-avatar-picture" [src]="url" alt="" />
      } @else {
        <span class="user-avatar-letter">{{ initial() }}</span>
      }
      @if (canEdit()) {
        <button
          type="button"
          class="user-avatar-edit"
          data-cy="avatar-edit"
          (click)="$event.stopPropagation(); editClicked.emit()"
        >
          <ui-icon [icon]="TarvoIcon.Edit" />
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .user-avatar {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      border-radius: 50%;
      background: #0060ae;
      color: #fff;
    }
    .user-avatar-picture {
      width: 100%;
      height: 100%;
      border-radius: 50%;
      object-fit: cover;
    }
    .user-avatar-edit {
      position: absolute;
      right: -4px;
      bottom: -4px;
      width: 24px;
      height: 24px;
      border: 0;
      border-radius: 50%;
      background: #fff;
      color: #000;
      font-size: 12px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3);
    }
  `,
})
export class UserAvatarComponent {
  protected readonly TarvoIcon = TarvoIcon;

  readonly name = input<string | null | undefined>('');
  readonly thumbnailUrl = input<string | null | undefined>(null);
  readonly inputSize = input(40);
  readonly canEdit = input(false, { transform: booleanAttribute });
  readonly editClicked = output<void>();

  protected readonly initial = computed(() => (this.name() ?? '').trim().charAt(0).toUpperCase());
}
