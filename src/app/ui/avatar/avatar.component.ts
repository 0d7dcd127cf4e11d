/*
 * Shows a photo cropped to a circle, with an address made of `src`, a size parameter and the
 * session token. `address` follows `src`, `token` follows the session, and the pipe joins the two
 * in the template, so a change of either updates the image.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { SessionRepository } from '../../core/session/session.repository';
import { AuthTokenPipe } from '../pipes/auth-token.pipe';

/** A profile photo the backend serves only with the access token in its address. */
@Component({
  selector: 'tarvo-avatar',
  imports: [AuthTokenPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="avatar-thumbnail" [style.width.px]="size()" [style.height.px]="size()">
      <img alt="profile picture" [src]="address() | authToken: token()" />
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .avatar-thumbnail {
      border-radius: 50%;
      overflow: hidden;
      box-shadow: 0 0 1px 1px rgba(0, 0, 0, 0.08);
    }
    .avatar-thumbnail img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class AvatarComponent {
  /**
   * Must stay above `token`, whose initialiser already reads it; fields are initialised in order.
   */
  private readonly sessionRepository = inject(SessionRepository);

  readonly size = input(50);
  /** Already carries a query part. */
  readonly src = input<string | null | undefined>('');

  /** A refreshed token reaches the image address. */
  protected readonly token = toSignal(this.sessionRepository.authToken$, {
    initialValue: this.sessionRepository.getAuthToken(),
  });
  /**
   * A `src` ending in `?id=7` becomes `?id=7&size=medium`. Null and undefined count as empty text,
   * so neither word gets into the address.
   */
  protected readonly address = computed(() => `${this.src() ?? ''}&size=medium`);
}
