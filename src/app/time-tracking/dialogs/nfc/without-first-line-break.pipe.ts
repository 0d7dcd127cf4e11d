import { Pipe, PipeTransform } from '@angular/core';

/** The text without its first line-break tag (the NFC hint is written for a wider screen). */
@Pipe({ name: 'withoutFirstLineBreak' })
export class WithoutFirstLineBreakPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return (text ?? '').replace(/<br\s*\/?>/i, '');
  }
}
