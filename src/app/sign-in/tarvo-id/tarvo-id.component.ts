import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  OnDestroy,
  output,
  viewChildren,
} from '@angular/core';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import {
  applyTarvoIdKey,
  fillTarvoIdParts,
  joinTarvoId,
  keyCodeOf,
  type KeyOutcome,
  type PartIndex,
  type TarvoIdParts,
} from './tarvo-id-keys';

/** The Tarvo ID in three fields (3, 3 and 2 characters); the focus follows the typing. */
@Component({
  selector: 'tarvo-id',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel],
  template: `
    <ion-item lines="none" class="tarvo-id-item">
      <ion-label position="stacked">Tarvo ID</ion-label>
      <div class="tarvo-id-parts">
        @for (index of indexes; track index) {
          @if (index > 0) {
            <span class="tarvo-id-separator">-</span>
          }
          <input
            #part
            type="text"
            class="tarvo-id-part"
            [id]="ids[index]"
            [attr.data-cy]="ids[index]"
            [placeholder]="placeholders[index]"
            [value]="parts[index]"
            (input)="onInput(index)"
            (keyup)="onKeyUp($event, index)"
            (keydown)="onKeyDown(index)"
          />
        }
      </div>
    </ion-item>
  `,
  styles: `
    .tarvo-id-item {
      --background: transparent;
    }
    .tarvo-id-parts {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 8px 0;
    }
    .tarvo-id-part {
      width: 4em;
      text-align: center;
      font-size: 18px;
      padding: 6px;
      border: 1px solid rgba(0, 0, 0, 0.2);
      border-radius: 4px;
      background: #fff;
    }
    .tarvo-id-separator {
      color: var(--ion-color-medium);
    }
  `,
})
export class TarvoIdComponent implements OnDestroy {
  readonly tarvoId = output<string>();

  protected readonly indexes: PartIndex[] = [0, 1, 2];
  protected readonly ids = ['tarvoIdFirstPart', 'tarvoIdSecondPart', 'tarvoIdThirdPart'];
  protected readonly placeholders = ['000', '000', '00'];

  parts: TarvoIdParts = ['', '', ''];
  private readonly inputs = viewChildren<ElementRef<HTMLInputElement>>('part');
  private readonly document = inject(DOCUMENT);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  getTarvoId(): string {
    return joinTarvoId(this.parts);
  }

  emit(): void {
    this.tarvoId.emit(this.getTarvoId());
  }

  /** The last part announces its value already as a key goes down, before the character lands. */
  onKeyDown(index: PartIndex): void {
    // A handler that returned false would cancel the key.
    if (index === 2) this.emit();
  }

  /**
   * Every change of a part's text, typed, pasted or dropped, is spread over the parts at once, so
   * that the next character already lands in the part the focus moved to, however fast it comes.
   */
  onInput(index: PartIndex): void {
    const fields = this.fields();
    const current = fields.map((field) => field.value) as TarvoIdParts;
    this.show(fillTarvoIdParts(current, index, current[index]), fields);
  }

  /** Runs a millisecond after the key, when the field already holds its new text. */
  onKeyUp(event: KeyboardEvent, index: PartIndex): void {
    const keyCode = keyCodeOf(event);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const fields = this.fields();
      const current = fields.map((field) => field.value) as TarvoIdParts;
      this.show(applyTarvoIdKey(current, index, keyCode), fields);
    }, 1);
    this.timers.add(timer);
  }

  private fields(): HTMLInputElement[] {
    return this.inputs().map((ref) => ref.nativeElement);
  }

  private show({ parts, focus }: KeyOutcome, fields: HTMLInputElement[]): void {
    this.parts = parts;
    fields.forEach((field, i) => {
      if (field.value !== parts[i]) field.value = parts[i];
    });
    if (focus !== null && this.document.activeElement !== fields[focus]) fields[focus]?.focus();
    this.emit();
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }
}
