import { Injectable } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';

/**
 * The state of one translatable text block; each container provides its own, so that blocks
 * switch independently.
 */
@Injectable()
export class AutoTranslateService {
  /** The translated view: the translation, or the failure note. */
  readonly showTranslation$ = new BehaviorSubject(false);
  readonly translationLoading$ = new BehaviorSubject(false);
  /** The last fetch failed or gave no valid translation. */
  readonly translationError$ = new BehaviorSubject(false);
  /** The user asked to switch the view. */
  readonly toggleTranslation$ = new Subject<void>();
}
