/*
 * Wraps ng-select in an Ionic item and controls itself when the list is open: a tap on the host
 * opens it, the next tap that reaches the document closes it. Lists from the `items` input and
 * from searches run into one stream, are normalised to `id`/`name` records and replace each other,
 * so the latest one shows. A choice goes through the `value` of the base class. The search stream
 * is built once in ngOnInit, from the `typeahead` function set by then.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  HostListener,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  TemplateRef,
  afterNextRender,
  booleanAttribute,
  forwardRef,
  inject,
  viewChild,
} from '@angular/core';
import { FormsModule, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonLabel } from '../../../core/ionic/ion-label';
import {
  NgLabelTemplateDirective,
  NgOptionTemplateDirective,
  NgSelectComponent,
} from '@ng-select/ng-select';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, ReplaySubject, Subject, filter, map, merge } from 'rxjs';
import { TarvoIcon } from '../../icons/tarvo-icon';
import { UiIconComponent } from '../../icons/ui-icon.component';
import { InputBaseComponent } from '../input-base.component';
import { SelectItem, SelectSource, normalizeSelectItems } from './select-items';
import { SelectTypeahead, typeaheadResults } from './select-typeahead';

/** Shortest text that starts a search as the user types. */
export const selectMinSearchLength = 2;

type SelectValue = unknown;

/** Drop-down choice on the select control, optionally searching a caller's source as the user types. */
@Component({
  selector: 'ui-input-select',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    IonItem,
    IonLabel,
    IonButton,
    NgSelectComponent,
    NgOptionTemplateDirective,
    NgLabelTemplateDirective,
    UiIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unscoped: the theme styles the drop-down, which the select control places outside this host.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './ui-input-select.theme.scss',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => UiInputSelectComponent),
      multi: true,
    },
  ],
  template: `
    <ion-item class="tarvo-item-input item-interactive" lines="full" [class.is-open]="isOpen">
      @if (label) {
        <ion-label position="stacked" [class.required]="required">{{
          label | translate
        }}</ion-label>
      }
      <ng-select
        #select
        class="ui-select"
        [class.ui-select-wrap]="wrapText"
        [labelForId]="cid"
        [items]="(shownItems$ | async) ?? []"
        bindValue="id"
        bindLabel="name"
        appendTo="body"
        [isOpen]="isOpen"
        [searchable]="searchable || !!typeahead"
        [clearable]="clearable"
        [virtualScroll]="virtualScroll"
        [multiple]="multiple"
        [hideSelected]="multiple"
        [addTag]="allowCustom ? addCustomItem : false"
        [minTermLength]="minSearchLength"
        [typeahead]="searchTexts!"
        [loading]="loading || typeaheadLoading"
        [readonly]="readonly"
        [addTagText]="addCustomText | translate"
        [notFoundText]="notFoundText | translate"
        [placeholder]="placeholder | translate"
        [typeToSearchText]="'typedGlobal.typeToSearchText' | translate"
        [loadingText]="'typedGlobal.loading' | translate"
        [ngModel]="value"
        (ngModelChange)="value = $event"
      >
        <ng-template ng-option-tmp let-item="item">
          <ng-container *ngTemplateOutlet="itemTemplate ?? defaultLabel; context: { item }" />
        </ng-template>
        <ng-template ng-label-tmp let-item="item" let-clear="clear">
          @if (multiple) {
            <span
              class="ui-select-remove"
              (click)="clear(item); $event.stopPropagation()"
              aria-hidden="true"
            >
              <ui-icon [icon]="TarvoIcon.Close" size="xs" />
            </span>
          }
          <ng-container *ngTemplateOutlet="itemTemplate ?? defaultLabel; context: { item }" />
        </ng-template>
      </ng-select>
      @if (clearable && hasValue()) {
        <ion-button
          class="ui-select-clear"
          data-cy="ui-select-clear"
          fill="clear"
          slot="end"
          (click)="clear($event)"
        >
          <ui-icon [icon]="TarvoIcon.Close" />
        </ion-button>
      }
      <ion-button class="ui-select-open" fill="clear" slot="end">
        <ui-icon [icon]="TarvoIcon.ChevronDown" />
      </ion-button>
    </ion-item>
    <ng-template #defaultLabel let-item="item">
      @if (wrapText) {
        <div class="ui-select-wrapped">{{ $any(item)?.name ?? '' | translate }}</div>
      } @else {
        {{ $any(item)?.name ?? '' | translate }}
      }
    </ng-template>
  `,
})
export class UiInputSelectComponent
  extends InputBaseComponent<SelectValue>
  implements OnInit, OnDestroy
{
  /** The icon names, for the template. */
  protected get TarvoIcon(): typeof TarvoIcon {
    return TarvoIcon;
  }
  /**
   * ng-select passes a text on only from this length: 'a' starts no search, 'ab' does.
   */
  protected readonly minSearchLength = selectMinSearchLength;

  @Input() override placeholder = 'typedGlobal.pleaseChoose';
  @Input({ transform: booleanAttribute }) loading = false;
  /** Template for options and chosen values; context member `item`. */
  @Input() itemTemplate?: TemplateRef<{ item: unknown }>;
  @Input({ transform: booleanAttribute }) searchable = false;
  @Input({ transform: booleanAttribute }) virtualScroll = false;
  /**
   * Also hides chosen items from the list, and the value becomes an array of ids instead of a
   * single id.
   */
  @Input({ transform: booleanAttribute }) multiple = false;
  @Input() notFoundText = 'typedGlobal.noEntitiesFound';
  /**
   * Lets the user add the typed text as a choice of its own, through `addCustomItem`.
   */
  @Input({ transform: booleanAttribute }) allowCustom = false;
  @Input() addCustomText = 'typedGlobal.addCustom';
  @Input({ transform: booleanAttribute }) wrapText = false;
  @Input() typeahead?: SelectTypeahead;

  /**
   * Each assignment sends a list into the shown stream. An empty array empties the select, whereas
   * null or undefined is filtered out in ngOnInit and leaves the list shown before.
   */
  @Input()
  set items(items: SelectSource) {
    this.#staticItems.next(items);
  }

  typeaheadLoading = false;
  /**
   * Bound to ng-select, which then leaves opening and closing to this component. Set by `open` and
   * reset by the document listener.
   */
  isOpen = false;

  /** Typed texts, handed to the select only in search-as-you-type mode. */
  protected searchTexts?: Subject<string>;
  protected shownItems$: Observable<unknown[]> = new Observable<unknown[]>();

  /**
   * Replays the last list, because the input is set before the template subscribes to
   * `shownItems$`. A plain subject would lose that first list.
   */
  readonly #staticItems = new ReplaySubject<SelectSource>(1);
  #closeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly select = viewChild.required<NgSelectComponent>('select');
  readonly #host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly #injector = inject(Injector);

  ngOnInit(): void {
    const sources: Observable<SelectSource>[] = [this.#staticItems];
    if (this.typeahead) {
      // Given a subject with subscribers, ng-select stops filtering its items itself and sends the
      // typed text here. Without a search function it stays undefined and ng-select filters the
      // items on its own.
      this.searchTexts = new Subject<string>();
      sources.push(
        typeaheadResults(this.searchTexts, this.typeahead, (loading) => {
          this.typeaheadLoading = loading;
          // The flag is a plain field and changes from a timer or a finished call, not from an
          // event of this template, so OnPush has to be told.
          this.changeDetector.markForCheck();
        }),
      );
    }
    // The async pipe in the template holds the subscription, so destroying the view also drops a
    // pending search.
    this.shownItems$ = merge(...sources).pipe(
      filter((list): list is readonly unknown[] => Array.isArray(list)),
      map((list) => normalizeSelectItems(list)),
    );
  }

  /**
   * ng-select calls this with the typed text. Id and name are the same, so a custom entry 'Foo'
   * gives the value 'Foo'.
   */
  readonly addCustomItem = (text: string): SelectItem => ({ id: text, name: text });

  /**
   * Decides whether the clear button shows. Only null, undefined and an empty array count as no
   * value; 0, false and an empty text count as one.
   */
  protected hasValue(): boolean {
    const value = this.value;
    return Array.isArray(value) ? value.length > 0 : value !== null && value !== undefined;
  }

  /**
   * Catches clicks from the whole field, including the chevron button, which has no handler of its
   * own. Options lie under the body, so their clicks do not pass through here.
   */
  @HostListener('click')
  protected open(): void {
    // While the list is open, the tap must do nothing here: it bubbles on to the document, where
    // the listener closes the list.
    if (this.isOpen || this.readonly) return;
    this.isOpen = true;
    this.changeDetector.markForCheck();
    // The panel exists only once the open state is rendered, so measuring has to wait. The
    // injector is passed because an event handler runs outside an injection context.
    afterNextRender(() => this.#fitPanel(), { injector: this.#injector });
    // From the next tick on, the next tap anywhere (an option included) closes the list.
    this.#closeTimer = setTimeout(() => {
      // Attached at once, it would catch the very click that opened the list, which is still on
      // its way to the document. `once` removes it after one tap, so each opening attaches it
      // anew.
      document.addEventListener('click', this.#closeOnTap, { once: true });
    }, 0);
  }

  /**
   * The component can go away while the list is open, before or after the timer has fired, so both
   * the timer and the listener are undone. Otherwise a later tap would run change detection on a
   * destroyed view.
   */
  ngOnDestroy(): void {
    clearTimeout(this.#closeTimer);
    document.removeEventListener('click', this.#closeOnTap);
  }

  protected clear(event: Event): void {
    // Keeps the click from the host listener, which would open the list.
    event.stopPropagation();
    // Clearing goes through ng-select so that its own selection is emptied too and the change
    // arrives by the same path as a choice: null for a single select, an empty array in multiple
    // mode. The call focuses the select, hence the blur after it.
    this.select().handleClearClick();
    this.select().blur();
  }

  /**
   * The select control sizes its option list to the select inside the field, which is narrower
   * than the field by its padding and buttons; the list spans the whole field instead.
   */
  #fitPanel(): void {
    // Looked up by id in the document, since the panel is attached to the body and not below this
    // host. If the list is gone by now, there is nothing to fit.
    const panel = document.getElementById(this.select().dropdownId);
    if (!panel) return;
    const field = this.#host.nativeElement.getBoundingClientRect();
    const select = this.#host.nativeElement.querySelector('ng-select')!.getBoundingClientRect();
    // The control anchors the list at the select's left edge, or its right one right to left.
    const shift =
      document.documentElement.dir === 'rtl'
        ? field.right - select.right
        : field.left - select.left;
    // With a field from 16 to 376 px and a select starting at 32 px, the width is 360px and the
    // shift 16 - 32 = -16px, so the list starts at the field's left edge.
    panel.style.setProperty('--ui-select-field-width', `${field.width}px`);
    panel.style.setProperty('--ui-select-field-shift', `${shift}px`);
  }

  /**
   * An arrow function in a field keeps `this` and stays one and the same reference, which
   * removeEventListener needs to find it.
   */
  readonly #closeOnTap = (): void => {
    this.isOpen = false;
    this.select().blur();
    // Called from a listener added by hand on the document, so the view is updated here directly
    // instead of waiting for a later check.
    this.changeDetector.detectChanges();
  };
}
