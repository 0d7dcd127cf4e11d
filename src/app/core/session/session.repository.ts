import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { createStore, select, withProps } from '@ngneat/elf';
import {
  addEntities,
  getActiveEntity,
  getActiveId,
  selectActiveEntity,
  selectActiveId,
  selectAllEntities,
  setActiveId,
  setEntities,
  withActiveId,
  withEntities,
} from '@ngneat/elf-entities';
import { Observable, ReplaySubject } from 'rxjs';
import { isSystemName } from '../config/system-name';
import { PersistStateService } from '../persistence/persist-state.service';
import { StoreNames } from '../persistence/store-names';
import { formatDisplayName } from './format-display-name';
import { takeLegacySession } from './legacy-session';
import { checkSessionState } from './session-state-check';
import {
  Company,
  CompanyFeature,
  initialSessionState,
  PushNotificationState,
  SessionState,
  UserContext,
  UserPermission,
} from './user-context';
import { logger } from '../log/logger';

function createSessionStore() {
  return createStore(
    { name: StoreNames.session },
    withEntities<Company, 'Id'>({ idKey: 'Id' }),
    withActiveId(),
    withProps<SessionState>(initialSessionState()),
  );
}

export type SessionStore = ReturnType<typeof createSessionStore>;

/** Who is signed in where: system, tokens, user context, company and push registration. */
@Injectable({ providedIn: 'root' })
export class SessionRepository {
  private readonly router = inject(Router);
  private readonly persistStateService = inject(PersistStateService);
  private readonly ready = new ReplaySubject<true>(1);
  private started = false;

  private readonly store: SessionStore = createSessionStore();

  readonly userContext$ = this.store.pipe(select((s) => s.userContext));
  readonly system$ = this.store.pipe(select((s) => s.system));
  readonly authToken$ = this.store.pipe(select((s) => s.authToken));
  readonly isLoggedIn$ = this.store.pipe(select((s) => s.authToken !== null));
  readonly pushEnabled$ = this.store.pipe(select((s) => s.notification.pushEnabled));
  readonly companies$ = this.store.pipe(selectAllEntities());
  readonly selectedCompanyId$ = this.store.pipe(selectActiveId());
  readonly selectedCompany$ = this.store.pipe(selectActiveEntity());
  /** True once per app start, after restore, migration check and first navigation; replays. */
  readonly sessionReady$: Observable<true> = this.ready.asObservable();

  constructor() {
    this.persistStateService.persistState(this.store, false, checkSessionState).subscribe(() => {
      void this.afterRestore();
    });
  }

  /** Starts the router's first navigation, then reports the session ready (once). */
  async startUp(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.router.initialNavigation();
    this.ready.next(true);
  }

  /** Stores the system name; refuses anything that is not a DNS label. */
  setSystem(system: string): void {
    if (!isSystemName(system)) throw new Error(`Not a valid system name: "${system}"`);
    this.store.update((s) => ({ ...s, system }));
  }

  getSystem(): string | null {
    return this.store.getValue().system;
  }

  setTokens(authToken: string | null, refreshToken: string | null): void {
    this.store.update((s) => ({ ...s, authToken, refreshToken }));
  }

  setAuthToken(authToken: string | null): void {
    this.store.update((s) => ({ ...s, authToken }));
  }

  getAuthToken(): string | null {
    return this.store.getValue().authToken;
  }

  getRefreshToken(): string | null {
    return this.store.getValue().refreshToken;
  }

  /** Stores the user context with its display name and makes its company the active one. */
  setUserContext(userContext: UserContext): void {
    userContext.loginUserName = formatDisplayName(userContext.FirstName, userContext.LastName);
    const companyId = userContext.Company?.Id;
    const withContext = (s: SessionStore['state']) => ({ ...s, userContext });
    if (companyId === undefined || companyId === null) this.store.update(withContext);
    else this.store.update(withContext, setActiveId(companyId));
  }

  getUserContext(): UserContext | null {
    return this.store.getValue().userContext;
  }

  get hasFeatureSticker(): boolean {
    const features = this.getUserContext()?.Features ?? [];
    return features.some((f) => f.InternalId === CompanyFeature.Sticker);
  }

  /** True when every named permission is granted (an empty list gives true). */
  getUserHasPermissions(permissions: UserPermission[]): boolean {
    const granted = this.getUserContext()?.Permissions;
    if (!granted) return false;
    return permissions.every((p) => granted[p] === true);
  }

  getActiveCompanyId(): number | null {
    return this.store.query(getActiveId) ?? null;
  }

  setCompanies(companies: Company[]): void {
    this.store.update(setEntities(companies));
  }

  setActiveCompany(id: number | null): void {
    this.store.update(setActiveId(id ?? undefined));
  }

  getActiveCompany(): Company | undefined {
    return this.store.query(getActiveEntity());
  }

  get language(): string {
    return this.getUserContext()?.LanguageCode || 'de';
  }

  get pushEnabled(): boolean | null {
    return this.notification.pushEnabled;
  }

  get fcmToken(): string | null {
    return this.notification.fcmToken;
  }

  get appInstanceIdentifier(): string | null {
    return this.notification.appInstanceIdentifier;
  }

  get registeredOnServer(): boolean {
    return this.notification.registeredOnServer;
  }

  set registeredOnServer(registeredOnServer: boolean) {
    this.updateNotification({ registeredOnServer });
  }

  setPush(pushEnabled: boolean): void {
    this.updateNotification({ pushEnabled });
  }

  updateAppInstanceIdentifier(appInstanceIdentifier: string): void {
    this.updateNotification({ appInstanceIdentifier });
  }

  updateFcmToken(fcmToken: string): void {
    this.updateNotification({ fcmToken });
  }

  private get notification(): PushNotificationState {
    return this.store.getValue().notification;
  }

  private updateNotification(change: Partial<PushNotificationState>): void {
    this.store.update((s) => ({ ...s, notification: { ...s.notification, ...change } }));
  }

  private async afterRestore(): Promise<void> {
    try {
      if (this.getAuthToken() === null) await this.migrateLegacySession();
    } catch (err) {
      logger.error('[Session] Migration failed:', err instanceof Error ? err.message : err);
    } finally {
      await this.startUp();
    }
  }

  /** Moves a sign-in of the app's 1.x generation into the store. */
  private async migrateLegacySession(): Promise<void> {
    logger.info('[Session] No existing session: try migrating auth.');
    const legacy = takeLegacySession(localStorage);
    if (legacy) {
      logger.info('[Session] Old session data (1.x) found: migrating...');
      const { company } = legacy;
      const withTokens = (s: SessionStore['state']) => ({
        ...s,
        system: legacy.system,
        authToken: legacy.authToken,
        refreshToken: legacy.refreshToken,
      });
      // One update, so the store writes the migrated session once.
      if (company) this.store.update(withTokens, addEntities(company), setActiveId(company.Id));
      else this.store.update(withTokens);
      await this.router.navigate(['home']);
    }
    logger.info('[Session] Session migration done.');
  }
}
