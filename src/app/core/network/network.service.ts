import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpHeaders,
  HttpResponse,
} from '@angular/common/http';
import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, interval, map, switchMap, timer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DEVICE_ALERTS } from '../device/alerts/device-alerts.port';
import { DevicePluginsTranslationService } from '../device/texts/device-plugins-translation.service';
import { buildServiceUrls } from '../http/service-urls';
import { NetworkProbeContextToken } from './network-probe-context';
import { NETWORK_PORT } from './network.port';
import { logger } from '../log/logger';

/** A reported connection is confirmed this long after it is reported (and each timer tick). */
export const PROBE_DELAY_MS = 5000;
/** While the backend is unreachable a probe starts this often (plus its own delay). */
export const PROBE_INTERVAL_MS = 15000;

const probeAccept = 'text/html; *; charset=utf-8';

/**
 * Whether the app is online: the phone must report a connection and the current system's
 * backend (or, without a system, the suite's online-status page) must answer its probe.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly port = inject(NETWORK_PORT);
  private readonly http = inject(HttpClient);
  private readonly zone = inject(NgZone);
  private readonly dialogService = inject(DEVICE_ALERTS);
  private readonly t = inject(DevicePluginsTranslationService);

  private readonly status = new BehaviorSubject<boolean | null>(null);
  private readonly responseDate = new BehaviorSubject<string | null>(null);
  private probeTimer: Subscription | null = null;
  /** Probes waiting for their delay; none may outlive the injector that made the service. */
  private readonly probes = new Subscription();
  private destroyed = false;

  /** Online status: null until the plugin's first answer. */
  readonly status$: Observable<boolean | null> = this.status.asObservable();
  /** The "date" header of each answered probe (null for an answer without one). */
  readonly responseDate$: Observable<string | null> = this.responseDate.asObservable();
  /** The system whose backend is probed; null probes the online-status page. */
  system: string | null = null;

  get connected(): boolean | null {
    return this.status.value;
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.probes.unsubscribe();
      this.stopProbeTimer();
    });
    this.port
      .addStatusListener(({ connected }) => this.zone.run(() => this.onReported(connected, true)))
      .catch((err: unknown) => logger.error('[Network] status events unavailable:', describe(err)));
    this.port
      .getStatus()
      .then(({ connected }) => this.zone.run(() => this.onReported(connected, false)))
      .catch((err: unknown) => logger.error('[Network] status unavailable:', describe(err)));
  }

  changeSystem(system: string | null): void {
    this.system = system || null;
  }

  /** One probe, sent after its delay; the answer decides the status. */
  generate204(): void {
    if (this.destroyed) return;
    const probe = timer(PROBE_DELAY_MS)
      .pipe(
        switchMap(() => {
          // The answer is judged by the system it was sent to.
          const system = this.system;
          return this.probe(system).pipe(map((answer) => ({ answer, system })));
        }),
      )
      .subscribe({
        next: ({ answer, system }) => this.onAnswer(answer, system),
        error: (err: unknown) => this.onFailure(err),
      });
    this.probes.add(probe);
  }

  private probe(system: string | null): Observable<HttpResponse<string>> {
    const url = system
      ? `${buildServiceUrls(system).tarvoApi}/api/v1/generate_204`
      : environment.hosts.onlineStatusUrl;
    const headers = new HttpHeaders({
      'Content-Type': system ? 'application/json' : 'text/html',
      Accept: probeAccept,
      'Access-Control-Allow-Origin': '*',
    });
    return this.http.get(url, {
      headers,
      observe: 'response',
      responseType: 'text',
      context: new HttpContext().set(NetworkProbeContextToken, true),
    });
  }

  private onReported(connected: boolean, announce: boolean): void {
    if (connected === this.status.value) return;
    this.setStatus(connected, announce);
    if (connected) this.generate204();
  }

  private onAnswer(answer: HttpResponse<string>, system: string | null): void {
    const online = system ? answer.status === 204 : answer.status === 200;
    if (online) this.stopProbeTimer();
    else this.startProbeTimer();
    if (online !== this.status.value) this.setStatus(online, true);
    this.responseDate.next(answer.headers.get('date'));
  }

  private onFailure(err: unknown): void {
    logger.error('[Network] probe failed:', describe(err));
    this.setStatus(false, true);
    this.startProbeTimer();
  }

  private setStatus(online: boolean, announce: boolean): void {
    const previous = this.status.value;
    this.status.next(online);
    if (!announce || online === previous) return;
    const { connected, disconnected } = this.t.network.changed;
    this.dialogService.toast(online ? connected : disconnected, 'dark');
  }

  private startProbeTimer(): void {
    this.stopProbeTimer();
    if (this.destroyed) return;
    this.probeTimer = interval(PROBE_INTERVAL_MS).subscribe(() => this.generate204());
  }

  private stopProbeTimer(): void {
    this.probeTimer?.unsubscribe();
    this.probeTimer = null;
  }
}

function describe(err: unknown): string {
  if (err instanceof HttpErrorResponse) return `${err.status} ${err.statusText}`.trim();
  return err instanceof Error ? err.message : String(err);
}
