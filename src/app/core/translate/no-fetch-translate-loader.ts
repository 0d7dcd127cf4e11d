import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

/**
 * All texts are merged from the built-in tables after a language switch. The framework's loader
 * result replaces a language's store, so it must never bring anything (nor arrive late).
 */
@Injectable()
export class NoFetchTranslateLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of({});
  }
}
