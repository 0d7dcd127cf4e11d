import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { logText } from '../log/log-text';
import { LogRepository } from '../log/log.repository';
import { logger } from '../log/logger';
import { ApplicationInsightsService } from './application-insights.service';

/**
 * Every uncaught error goes to the diagnostic log and the console, to telemetry, then to the
 * console once more; each of them cleans tokens and codes out of it.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);

  handleError(error: unknown): void {
    // Looked up per call, not at construction: the handler exists before the log and telemetry.
    try {
      this.injector.get(LogRepository).add(error, true);
    } catch (logFailure) {
      logger.error('[ErrorHandler] could not log', logFailure);
    }
    try {
      this.injector.get(ApplicationInsightsService).logException(error);
    } catch (telemetryFailure) {
      logger.error('[ErrorHandler] could not report', telemetryFailure);
    }
    logger.error(logText(error));
  }
}
