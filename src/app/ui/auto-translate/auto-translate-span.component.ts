/*
 * Displays a text as written or its machine translation, and does the fetching for its block. A
 * toggle arriving through the shared service either returns to the original, shows the translation
 * already held, or starts a request. While that runs, the original stays visible; each outcome is
 * stored first and the view is switched afterwards, so the text and its note change together. A
 * failure also switches the view, but keeps the original text and adds an error note.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { timeout } from 'rxjs';
import { TranslateApi } from '../../core/base-data/machine-translation/translate.api';
import { logger } from '../../core/log/logger';
import { TarvoAutoTranslateConfigService } from './auto-translate.config';
import { AutoTranslateService } from './auto-translate.service';

/** A user-written text, or its machine translation once the block is switched to it. */
@Component({
  selector: 'tarvo-auto-translate-span',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="auto-translate-text" data-cy="auto-translate-text">{{
      shownText()
    }}</span>
    @if (note(); as note) {
      <span
        class="auto-translate-note"
        data-cy="auto-translate-note"
        [style.color]="'var(--ion-color-' + infoTextColor() + ')'"
        ><br />&nbsp;[{{ note | translate }}]&nbsp;</span
      >
    }`,
  styles: `
    :host {
      white-space: pre-line;
    }
  `,
})
export class AutoTranslateSpanComponent {
  private readonly state = inject(AutoTranslateService);
  private readonly config = inject(TarvoAutoTranslateConfigService);
  private readonly translateApi = inject(TranslateApi);
  /**
   * Needed because the request starts in a later callback, outside the injection context that
   * `takeUntilDestroyed` otherwise uses to find it.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly text = input<string | null | undefined>('');
  /** A colour name of the kit's palette. */
  readonly infoTextColor = input('medium');

  /** Kept for the life of the span once a fetch succeeded. */
  private readonly translation = signal<string | null>(null);
  private readonly showTranslation = toSignal(this.state.showTranslation$, {
    requireSync: true,
  });
  private readonly translationError = toSignal(this.state.translationError$, {
    requireSync: true,
  });

  /**
   * After a failure the original is shown even in the translated view; null or undefined text
   * becomes an empty string.
   */
  protected readonly shownText = computed(() =>
    this.showTranslation() && !this.translationError()
      ? (this.translation() ?? '')
      : (this.text() ?? ''),
  );
  protected readonly note = computed(() => {
    if (!this.showTranslation()) return null;
    return this.translationError()
      ? 'tarvoGo.autoTranslate.translationError'
      : 'tarvoGo.autoTranslate.isTranslated';
  });

  constructor() {
    this.state.toggleTranslation$.pipe(takeUntilDestroyed()).subscribe(() => this.switchView());
  }

  private switchView(): void {
    const state = this.state;
    // Going back never sends a request and leaves the error flag as it is; the next fetch clears
    // it.
    if (state.showTranslation$.value) {
      state.showTranslation$.next(false);
      return;
    }
    // Compared with null and not by truthiness, so an empty translation counts as fetched. After a
    // failure this is still null, hence the next switch asks again.
    if (this.translation() !== null) {
      state.showTranslation$.next(true);
      return;
    }
    state.translationError$.next(false);
    state.translationLoading$.next(true);
    // Tells the completion that follows a normal answer from one that comes without any answer,
    // and ignores further values.
    let answered = false;
    // Call it after the translation or the error flag is set; otherwise the view would briefly
    // switch to an empty or wrong text.
    const finish = () => {
      state.translationLoading$.next(false);
      state.showTranslation$.next(true);
    };
    // No language: the session's UI language at this moment is the target.
    this.translateApi
      .translate(this.text() ?? '')
      .pipe(timeout(this.config.timeoutSeconds * 1000), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answered) return;
          answered = true;
          if (answer.IsValidTranslation) this.translation.set(answer.Text);
          else state.translationError$.next(true);
          finish();
        },
        error: (error: unknown) => {
          logger.error(
            '[AutoTranslate] translation failed:',
            error instanceof Error ? error.message : error,
          );
          // Reached by request failures and by the time-out alike. The spinner must be dropped
          // here, since `complete` does not run after an error.
          state.translationError$.next(true);
          finish();
        },
        complete: () => {
          // A stream that ends empty raises no error, so without this branch the spinner would run
          // on forever.
          if (answered) return;
          logger.error('[AutoTranslate] translation ended without an answer');
          state.translationError$.next(true);
          finish();
        },
      });
  }
}
