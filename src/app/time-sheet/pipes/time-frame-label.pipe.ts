/*
 * Turns the currently selected period into German label text. It reads the dates and the kind of
 * period from the shared time-frame service, and that kind picks the format.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TimeEntity } from '../time-frames/time-frame.enums';
import { TimeFrameService } from '../time-frames/time-frame.service';

/** The label of the selected period; the argument (its start) only makes the pipe run again. */
@Pipe({ name: 'timeFrameLabel' })
export class TimeFrameLabelPipe implements PipeTransform {
  private readonly frames = inject(TimeFrameService);

  transform(_start?: unknown): string {
    const { startDate, endDate, selectedTimeEntity } = this.frames;
    // The German locale matters for the month name: March 2026 reads "März 2026".
    const start = startDate.locale('de');
    switch (selectedTimeEntity) {
      case TimeEntity.Day:
        return start.format('DD.MM.YYYY');
      case TimeEntity.Month:
        return start.format('MMMM YYYY');
      case TimeEntity.Year:
        return start.format('YYYY');
      // Weeks and custom ranges end up here and show both ends with two-digit years, such as
      // 16.03.26 - 22.03.26.
      default:
        return `${start.format('DD.MM.YY')} - ${endDate.format('DD.MM.YY')}`;
    }
  }
}
