/*
 * Posts one text to the Ai area's translate endpoint and reduces the nested answer to a single
 * translation. The validity flag is not looked at here, so callers must test it before showing the
 * text.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CoreApiManager } from '../../http/core-api-manager';
import { ServiceEndpoint } from '../../http/service-endpoint';
import { SessionRepository } from '../../session/session.repository';
import type { TranslateAnswer, TranslateRequest, Translation } from './translation.model';

/** Machine translation of one text (Ai area). */
@Injectable({ providedIn: 'root' })
export class TranslateApi {
  private readonly apiManager = inject(CoreApiManager);
  private readonly sessionRepository = inject(SessionRepository);
  private readonly translateEndpoint = this.apiManager.createApiForEndpoint(
    'odata/v1',
    'Translate',
    ServiceEndpoint.Ai,
  );

  /** Into `language`, else the session's language; delivers the first translation as answered. */
  translate(text: string, language?: string): Observable<Translation> {
    // An empty language falls back to the session's as well, since `||` is used.
    const body: TranslateRequest = {
      Texts: [text],
      TranslateTo: [language || this.sessionRepository.language],
    };
    return this.translateEndpoint.post<TranslateAnswer>({ body }).pipe(
      map((answer) => {
        // Both lists may be missing or empty; the throw inside `map` turns that into an error of
        // the Observable.
        const translation = answer?.value?.[0]?.Translations?.[0];
        if (!translation) throw new Error('Translation answer holds no translation');
        return translation;
      }),
    );
  }
}
