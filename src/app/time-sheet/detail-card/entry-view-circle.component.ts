import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { DayPipe } from '../../ui/time-pipes/time-pipes';
import { circleColorOf } from '../../ui/time-pipes/time-texts';

/** The coloured circle of a day's entry: what kind it is and whether a plan still lies ahead. */
@Component({
  selector: 'tarvo-entry-view-circle',
  imports: [DayPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .circle {
      border-radius: 50%;
      color: #fff;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      line-height: 1.1;
      margin: auto;
    }
    .small {
      width: 20px;
      height: 20px;
    }
    .large {
      width: 40px;
      height: 40px;
      font-size: 0.75em;
    }
    .noPlannings {
      background: #d1d1d1;
    }
    .newPlanning {
      background: #0060ae;
    }
    .oldPlanning {
      background: #d93025;
    }
    .absence {
      background: #ffc409;
    }
    .worklog {
      background: #70af1a;
    }
  `,
  template: `
    <div
      class="circle {{ color() }}"
      [class.small]="!date()"
      [class.large]="!!date()"
      data-cy="entry-circle"
    >
      @if (date(); as day) {
        <b>{{ day | day: 'DD' }}</b>
        <span>{{ day | day: 'dd' }}</span>
      }
    </div>
  `,
})
export class EntryViewCircleComponent {
  readonly date = input<string | null>();
  readonly model = input<object | null>();
  readonly hasWorkload = input(false, { transform: booleanAttribute });
  // Read when the record changes, not on every check: a circle keeps its colour while shown.
  protected readonly color = computed(() =>
    this.hasWorkload() ? 'newPlanning' : circleColorOf(this.model()),
  );
}
