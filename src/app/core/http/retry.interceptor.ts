import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, retry, throwError, timer } from 'rxjs';
import { NetworkProbeContextToken } from '../network/network-probe-context';
import { logger } from '../log/logger';

export interface RetryConfig {
  maxAttempts: number;
  scalingDuration: number;
  shouldRetry: (error: unknown) => boolean;
}

/** A request that may be sent again without doing its work twice. */
const IDEMPOTENT = ['GET', 'HEAD'];

/** Repeats requests that timed out, with pauses of 1, 2 and 3 seconds. */
@Injectable()
export class RetryInterceptor implements HttpInterceptor {
  readonly config: RetryConfig = {
    maxAttempts: 3,
    scalingDuration: 1000,
    shouldRetry: (error) => this.shouldRetry(error),
  };

  shouldRetry(error: unknown): boolean {
    if (error instanceof HttpErrorResponse) return error.status === 408 || error.status === 504;
    return error instanceof Error && error.name === 'TimeoutError';
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // A write that timed out may still have been carried out: never send it twice.
    if (!IDEMPOTENT.includes(request.method.toUpperCase())) return next.handle(request);
    // The network probe's failure is its answer: a repeat would only delay it.
    if (request.context.get(NetworkProbeContextToken)) return next.handle(request);
    const { maxAttempts, scalingDuration, shouldRetry } = this.config;
    return next.handle(request).pipe(
      retry({
        delay: (error: unknown, attempt: number) => {
          if (attempt > maxAttempts || !shouldRetry(error)) return throwError(() => error);
          const delay = attempt * scalingDuration;
          logger.info(`Attempt ${attempt}: retrying in ${delay}ms`);
          return timer(delay);
        },
      }),
    );
  }
}
