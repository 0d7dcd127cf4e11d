import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { logText } from '../log/log-text';
import { LogRepository } from '../log/log.repository';
import { ApplicationInsightsService } from './application-insights.service';

/** Every uncaught error goes to the diagnostic log, to telemetry, then to the console. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);

  handleError(error: unknown): void {
    // Looked up per call: the log store may not exist yet when the first error happens.
    try {
      this.injector.get(LogRepository).add(error, true);
    } catch (logFailure) {
      console.error('[ErrorHandler] could not log', logFailure);
    }
    try {
      this.injector.get(ApplicationInsightsService).logException(error);
    } catch (telemetryFailure) {
      console.error('[ErrorHandler] could not report', telemetryFailure);
    }
    // Cleaned of tokens and codes like the log line above.
    console.error(logText(error));
  }
}
