import { Injectable, inject } from '@angular/core';
import { AuthService } from '../core/auth/auth.service';
import { SessionRepository } from '../core/session/session.repository';
import type { LoginParams } from './login-params';

/**
 * Starts sign-in attempts for the pages. The sign-in service acts on each answer itself; pages that
 * must know when an attempt has ended without signing in (to re-arm an input, to drop a spinner)
 * pass `whenNotSignedIn`.
 */
@Injectable({ providedIn: 'root' })
export class SignInAttemptService {
  private readonly authService = inject(AuthService);
  private readonly sessionRepository = inject(SessionRepository);

  start(params: LoginParams, whenNotSignedIn?: () => void): void {
    // Blanks around a typed system name would make it no DNS label. (A scanned name is taken as
    // the card holds it: the scanner refuses one with blanks.) The page's record stays as it was.
    const attempted =
      typeof params.system === 'string' ? { ...params, system: params.system.trim() } : params;
    const tokenBefore = this.sessionRepository.getAuthToken();
    const attempt = this.authService.login(attempted);
    if (!whenNotSignedIn) return;
    // Runs once the request has ended, whatever its answer (at once when none was sent).
    attempt.add(() => {
      const token = this.sessionRepository.getAuthToken();
      if (token === null || token === tokenBefore) whenNotSignedIn();
    });
  }
}
