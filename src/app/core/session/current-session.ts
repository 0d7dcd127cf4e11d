import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { SessionRepository } from './session.repository';
import type { UserContext, UserPermission } from './user-context';

/**
 * What screens read of the session: who is signed in, in which system and language. Writing the
 * session stays with the services that sign in, renew and sign out, through the repository.
 */
@Injectable({ providedIn: 'root' })
export class CurrentSession {
  private readonly repository = inject(SessionRepository);

  /** The user context, following the store; null while nobody is signed in. */
  get userContext$(): Observable<UserContext | null> {
    return this.repository.userContext$;
  }

  get system$(): Observable<string | null> {
    return this.repository.system$;
  }

  get isLoggedIn$(): Observable<boolean> {
    return this.repository.isLoggedIn$;
  }

  /** True once per app start, after the session was restored; replays. */
  get sessionReady$(): Observable<true> {
    return this.repository.sessionReady$;
  }

  get pushEnabled$(): Observable<boolean | null> {
    return this.repository.pushEnabled$;
  }

  /** Null until the user was asked about push messages. */
  get pushEnabled(): boolean | null {
    return this.repository.pushEnabled;
  }

  userContext(): UserContext | null {
    return this.repository.getUserContext();
  }

  system(): string | null {
    return this.repository.getSystem();
  }

  /** The user's language code, "de" while the user context names none. */
  language(): string {
    return this.repository.language;
  }

  activeCompanyId(): number | null {
    return this.repository.getActiveCompanyId();
  }

  /** True when every named permission is granted (an empty list gives true). */
  hasPermissions(permissions: UserPermission[]): boolean {
    return this.repository.getUserHasPermissions(permissions);
  }

  get hasFeatureSticker(): boolean {
    return this.repository.hasFeatureSticker;
  }
}
