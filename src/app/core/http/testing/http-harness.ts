/*
 * Prepares the TestBed so that the app's HTTP providers run against Angular's testing backend,
 * while dialogs, loading overlays, stored data and page reloads are replaced by in-memory
 * substitutes. setUpHttp registers the recorders as provider values and returns the same
 * instances, so a test reads from them what the app code asked for. Call it before injecting
 * anything, because the TestBed can't be configured once it has been instantiated.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '../../ionic/loading-controller';
import { DialogService, type ConfirmOptions } from '../../dialog/dialog.service';
import { FakeKeyValueDb } from '../../persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../../persistence/key-value-db.token';
import { SessionRepository } from '../../session/session.repository';
import { PAGE_RELOAD } from '../../config/page-reload';
import type { KitControllerStandIn } from '../../testing/kit-stand-in';
import { provideAppHttp } from '../http.providers';
import { provideTranslateService } from '@ngx-translate/core';
import { of, type Observable, EMPTY } from 'rxjs';

/** Records what the app's dialog service was asked to show. */
export class DialogRecorder implements Pick<
  DialogService,
  'show' | 'errorOccurred' | 'toast' | 'confirm' | 'showOfflineInfo'
> {
  readonly shown: [string | undefined, string][] = [];
  readonly errors: number[] = [];
  readonly toasts: [string, string | undefined][] = [];
  readonly confirms: ConfirmOptions[] = [];
  offlineInfos = 0;
  /** Whether the next confirmations are confirmed. */
  confirmAnswer = true;

  show(header: string | undefined, message: string): void {
    this.shown.push([header, message]);
  }
  errorOccurred(code = 0): void {
    this.errors.push(code);
  }
  toast(key: string, color?: string): void {
    this.toasts.push([key, color]);
  }
  confirm(options: ConfirmOptions): Observable<void> {
    this.confirms.push(options);
    // A confirmation emits once and completes; a refusal completes without a value, so a
    // subscriber's next handler never runs.
    return this.confirmAnswer ? of(undefined) : EMPTY;
  }
  showOfflineInfo(): void {
    this.offlineInfos += 1;
  }
}

/** Stands in for the kit's overlay controller: counts overlays created, presented and dismissed. */
export class OverlayRecorder implements KitControllerStandIn<LoadingController> {
  created = 0;
  dismissed = 0;
  /**
   * Overlays on screen in the order they were presented, the newest last; getTop relies on that
   * order.
   */
  private open: { dismiss(): Promise<boolean> }[] = [];

  async create(): Promise<{ present(): Promise<void>; dismiss(): Promise<boolean> }> {
    // Creating only counts: the overlay joins the open list when present() is called.
    this.created += 1;
    const overlay = {
      present: async () => {
        this.open.push(overlay);
      },
      dismiss: async () => {
        this.open = this.open.filter((o) => o !== overlay);
        // Counts every call, even for an overlay that was never presented or is already gone.
        this.dismissed += 1;
        return true;
      },
    };
    return overlay;
  }
  async getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined> {
    return this.open[this.open.length - 1];
  }
  get openCount(): number {
    return this.open.length;
  }
}

/** A JWT whose payload carries `exp` seconds from now (not signed: the app only reads it). */
export function jwt(expiresInSeconds: number, sub = 'anna'): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  // JWT times are whole seconds: at 1700000000500 ms, 60 gives 1700000060. A negative argument
  // gives a token that has already expired.
  const exp = Math.floor(Date.now() / 1000) + expiresInSeconds;
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub, exp })}.c2ln`;
}

export interface Harness {
  http: HttpTestingController;
  session: SessionRepository;
  dialogs: DialogRecorder;
  overlays: OverlayRecorder;
  reloads: { count: number };
}

/** The real interceptor chain over the testing backend, with recording dialogs and overlays. */
export function setUpHttp(extraProviders: unknown[] = []): Harness {
  const dialogs = new DialogRecorder();
  const overlays = new OverlayRecorder();
  // An object, not a plain number, so that the returned harness sees later increments.
  const reloads = { count: 0 };
  // Order matters: the testing backend must follow provideHttpClient to replace its backend, and
  // extraProviders come last so that they override the entries above.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideAppHttp(),
      provideTranslateService(),
      { provide: KEY_VALUE_DB, useValue: new FakeKeyValueDb() },
      { provide: DialogService, useValue: dialogs },
      { provide: LoadingController, useValue: overlays },
      { provide: PAGE_RELOAD, useValue: () => (reloads.count += 1) },
      ...(extraProviders as never[]),
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    session: TestBed.inject(SessionRepository),
    dialogs,
    overlays,
    reloads,
  };
}
