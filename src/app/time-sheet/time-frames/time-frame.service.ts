/*
 * Holds one date range and the unit it pages by, and tells listeners when it changes. Assigning
 * the frame recomputes both dates, either from the current moment or from the stored custom ends;
 * updateSelectedTimeFrame adds the unit and the announcement. Paging writes the moved range into
 * the custom ends and goes through that same method, so listeners run once per step, after dates
 * and unit are final. The instance is shared through the root injector, so a change made by one
 * user of it shows to the others.
 */
import { Injectable } from '@angular/core';
import { dayjs } from '../../core/config/dayjs';
import type { Dayjs } from 'dayjs';
import { Subject } from 'rxjs';
import { registerService } from '../../core/config/debug';
import { TimeEntity, TimeFrame } from './time-frame.enums';

type Unit = 'day' | 'week' | 'month' | 'year';

const entityOfFrame: Partial<Record<TimeFrame, TimeEntity>> = {
  [TimeFrame.Today]: TimeEntity.Day,
  [TimeFrame.CurrentWeek]: TimeEntity.Week,
  [TimeFrame.CurrentMonth]: TimeEntity.Month,
  [TimeFrame.CurrentYear]: TimeEntity.Year,
};

/**
 * Custom has no entry; the missing unit sends calcStartDate and calcEndDate to the stored custom
 * dates.
 */
const unitOfFrame: Partial<Record<TimeFrame, Unit>> = {
  [TimeFrame.Today]: 'day',
  [TimeFrame.CurrentWeek]: 'week',
  [TimeFrame.CurrentMonth]: 'month',
  [TimeFrame.CurrentYear]: 'year',
};

/**
 * The period the time sheet, the vacation page and the manual entry look at, and its paging unit.
 * Dates are local calendar values of the date library (weeks from Monday), so paging moves by
 * calendar units and a change of summer time shifts nothing.
 */
@Injectable({ providedIn: 'root' })
export class TimeFrameService {
  #selectedTimeFrame = TimeFrame.CurrentWeek;
  selectedTimeEntity = TimeEntity.Week;
  startDate!: Dayjs;
  endDate!: Dayjs;
  customStartDate: Dayjs = dayjs().startOf('day');
  customEndDate: Dayjs = dayjs().startOf('day');
  clickable = true;

  /** Fires after each change of the period; not replayed. */
  readonly timeFrameChanged = new Subject<void>();

  constructor() {
    registerService(this);
    this.initTimeFrame();
  }

  get selectedTimeFrame(): TimeFrame {
    return this.#selectedTimeFrame;
  }

  set selectedTimeFrame(frame: TimeFrame) {
    // The frame is stored first, because both calculations read it.
    this.#selectedTimeFrame = frame;
    this.startDate = this.calcStartDate();
    this.endDate = this.calcEndDate();
  }

  initTimeFrame(): void {
    // Dates are computed only while unset; a later call keeps a paged range and just announces
    // again.
    if (!this.startDate || !this.endDate) this.selectedTimeFrame = this.#selectedTimeFrame;
    this.timeFrameChanged.next();
  }

  updateSelectedTimeFrame(frame: TimeFrame, entityFollows = true): void {
    this.selectedTimeFrame = frame;
    if (entityFollows) this.updateSelectedTimeEntity(frame);
    this.timeFrameChanged.next();
  }

  updateSelectedTimeEntity(frame: TimeFrame): void {
    this.selectedTimeEntity = entityOfFrame[frame] ?? TimeEntity.Custom;
  }

  /** Stores a custom range without announcing it; the picker announces it afterwards. */
  set(start: dayjs.ConfigType, end: dayjs.ConfigType): void {
    this.customStartDate = dayjs(start);
    this.customEndDate = dayjs(end);
    this.selectedTimeFrame = TimeFrame.Custom;
  }

  next(): void {
    this.page(1);
  }

  prev(): void {
    this.page(-1);
  }

  updateTimeFrame(amount: number, unit: Unit | 'custom'): void {
    if (unit === 'custom') {
      // Both ends are cut to midnight and counted inclusively: 10 and 12 March differ by 2, so
      // days is 3, and one step forward gives 13 to 15 March.
      const days =
        this.customEndDate.startOf('day').diff(this.customStartDate.startOf('day'), 'day') + 1;
      const start = this.startDate.add(amount * days, 'day').startOf('day');
      this.customStartDate = start;
      this.startDate = start;
      this.customEndDate = start.add(days - 1, 'day').endOf('day');
      this.updateSelectedTimeFrame(TimeFrame.Custom, true);
      return;
    }
    const start = this.startDate.add(amount, unit).startOf('day');
    this.customStartDate = start;
    this.startDate = start;
    // The end comes from the new start, not from the old end: a month back from 1 March 2026
    // starts on 1 February and ends on the 28th.
    this.customEndDate = start.endOf(unit).startOf('day');
    // Passing false keeps the unit, so a paged month still pages by month although its frame is
    // now Custom.
    this.updateSelectedTimeFrame(TimeFrame.Custom, false);
  }

  calcStartDate(): Dayjs {
    const unit = unitOfFrame[this.#selectedTimeFrame];
    return unit ? dayjs().startOf(unit) : this.customStartDate.startOf('day');
  }

  calcEndDate(): Dayjs {
    const unit = unitOfFrame[this.#selectedTimeFrame];
    return unit ? dayjs().endOf(unit) : this.customEndDate.endOf('day');
  }

  private page(sign: 1 | -1): void {
    const entity = this.selectedTimeEntity;
    this.updateTimeFrame(sign, entity === TimeEntity.Custom ? 'custom' : entity);
  }
}
