import { Injectable, inject } from '@angular/core';
import { map, type OperatorFunction } from 'rxjs';
import { DialogService } from '../dialog/dialog.service';
import { LogRepository } from '../log/log.repository';
import { MalformedAnswerError, asList } from './answer-shape';

type ItemReader<T> = (value: unknown, what: string) => T;

/**
 * Refuses a server answer that does not fit the record a call expects, before it reaches a store:
 * the refusal is logged, the user gets the generic error, and the call fails with it.
 */
@Injectable({ providedIn: 'root' })
export class AnswerCheck {
  private readonly dialogs = inject(DialogService);
  private readonly log = inject(LogRepository);

  /** Reads each answer of a call with `read` (which throws `MalformedAnswerError`). */
  read<T>(what: string, read: (answer: unknown) => T): OperatorFunction<unknown, T> {
    return map((answer) => this.take(what, answer, read));
  }

  /** A record answer, read by `readRecord`. */
  one<T>(what: string, readRecord: ItemReader<T>): OperatorFunction<unknown, T> {
    return this.read(what, (answer) => readRecord(answer, what));
  }

  /** A list answer, each item read by `readItem`; null items are left out. */
  list<T>(what: string, readItem: ItemReader<T>): OperatorFunction<unknown, T[]> {
    return this.read(what, (answer) => asList(answer, what, readItem));
  }

  take<T>(what: string, answer: unknown, read: (answer: unknown) => T): T {
    try {
      return read(answer);
    } catch (error) {
      if (error instanceof MalformedAnswerError) {
        this.log.add(`[Answers] ${what} refused: ${error.message}`, true);
        this.dialogs.show('typedGlobal.error', 'typedGlobal.ERROR_OCCURED');
      }
      throw error;
    }
  }
}
