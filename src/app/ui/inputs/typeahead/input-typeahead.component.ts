/*
 * Looks up records in the backend while the user types into an ng-select, and gives the form only
 * the `Id` of the chosen one. Typed text runs from ng-select into `terms` and through
 * typeaheadSearch to the AuthService method that fits `entity`; the answers replace `entries`. The
 * form writes to `value` and `disabled`, and a choice goes back through the callback kept in
 * `onChange`. `entity` and `selection` are read once on init, so both must be set by then.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  ViewEncapsulation,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, NG_VALUE_ACCESSOR, type ControlValueAccessor } from '@angular/forms';
import {
  NgLabelTemplateDirective,
  NgOptionTemplateDirective,
  NgSelectComponent,
} from '@ng-select/ng-select';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonLabel } from '../../../core/ionic/ion-label';
import type { LocationSearchResult, LoginUserSearchResult } from '../../../core/auth/auth.model';
import { AuthService } from '../../../core/auth/auth.service';
import { placeholderKey } from '../input/placeholder-key';
import { typeaheadMinTermLength, typeaheadSearch } from './typeahead-search';

export type TypeaheadEntity = 'loginUser' | 'location';
/**
 * Makes `Id` a required number on both kinds of record, since ng-select takes the form value from
 * it.
 */
export type TypeaheadRecord = (LoginUserSearchResult | LocationSearchResult) & { Id: number };

/** Searches the backend for a login user or a location as the user types; keeps the `Id`. */
@Component({
  selector: 'tarvo-input-typeahead',
  imports: [
    FormsModule,
    TranslatePipe,
    IonItem,
    IonLabel,
    NgSelectComponent,
    NgOptionTemplateDirective,
    NgLabelTemplateDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unscoped: the theme styles the list, which the select control places under the page body.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './input-typeahead.theme.scss',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => InputTypeaheadComponent),
      multi: true,
    },
  ],
  template: `
    @let title = label ?? '' | translate;
    <ion-item lines="none" color="input" class="tarvo-item-input">
      <ion-label position="stacked">{{ title }}</ion-label>
      <ng-select
        data-cy="typeahead-select"
        [items]="entries()"
        bindValue="Id"
        appendTo="body"
        [minTermLength]="minTermLength"
        [typeahead]="terms"
        [loading]="loading()"
        [disabled]="disabled()"
        [placeholder]="placeholderKey(placeholder) | translate"
        [typeToSearchText]="'typedGlobal.ngSelect.typeToSearch' | translate"
        [loadingText]="'typedGlobal.ngSelect.loading' | translate"
        [notFoundText]="'typedGlobal.ngSelect.notFound' | translate: { title }"
        [clearAllText]="'typedGlobal.ngSelect.clearAll' | translate"
        [ngModel]="value()"
        (ngModelChange)="choose($event)"
      >
        <ng-template ng-option-tmp let-item="item">{{ entryText(item) }}</ng-template>
        <ng-template ng-label-tmp let-item="item">{{ entryText(item) }}</ng-template>
      </ng-select>
    </ion-item>
  `,
})
export class InputTypeaheadComponent implements ControlValueAccessor, OnInit {
  private readonly authService = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly placeholderKey = placeholderKey;
  protected readonly minTermLength = typeaheadMinTermLength;

  /** A translation key. */
  @Input() label?: string;
  /**
   * Accepts any string, but only the two names of `TypeaheadEntity` lead to a search; with another
   * one the field offers just the `selection`.
   */
  @Input() entity?: TypeaheadEntity | string;
  /** A placeholder name without namespace. */
  @Input() placeholder?: string;
  /** The record chosen before, offered as the first entry. */
  @Input() selection?: TypeaheadRecord | null;

  /** The typed terms, as the select control passes them on. */
  readonly terms = new Subject<string>();
  /**
   * Null means nothing chosen. Undefined is turned into null on both ways in, from the form and
   * from ng-select.
   */
  readonly value = signal<number | null>(null);
  readonly disabled = signal(false);
  readonly loading = signal(false);
  /**
   * Holds the current offer: first the earlier choice, if there is one, then the records of the
   * latest search.
   */
  readonly entries = signal<readonly TypeaheadRecord[]>([]);
  private onChange: (value: number | null) => void = () => undefined;

  ngOnInit(): void {
    // The form holds only a number, and ng-select finds the text to show among its items. With the
    // value 12 and a selection whose `Id` is 12, the field shows that record's name before any
    // search.
    this.entries.set(this.selection ? [this.selection] : []);
    const search = this.searchOf(this.entity);
    // Without a search nothing subscribes to `terms`, and the entries stay as set above.
    if (!search) return;
    // The subscription ends with the component, so a late answer no longer changes its signals.
    typeaheadSearch(this.terms, search, (loading) => this.loading.set(loading))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((entries) => this.entries.set(entries));
  }

  /**
   * Used for the options and for the chosen value, so both read the same. A missing entry gives an
   * empty text.
   */
  protected entryText(entry: TypeaheadRecord | null | undefined): string {
    if (!entry) return '';
    // Tells the two kinds of record apart by their fields and not by `entity`: a record with
    // `FirstName` shows first and last name, otherwise `Name` is used if present.
    if ('FirstName' in entry) return `${entry.FirstName} ${entry.LastName}`;
    return 'Name' in entry ? entry.Name : '';
  }

  /**
   * Takes the `Id` from ng-select, or null once the choice is cleared. `??` replaces only null and
   * undefined, so an id of 0 would be kept.
   */
  choose(id: number | null | undefined): void {
    this.value.set(id ?? null);
    this.onChange(id ?? null);
  }

  /**
   * Does not call `onChange`, as the value comes from the form itself.
   */
  writeValue(value: number | null): void {
    this.value.set(value ?? null);
  }

  /**
   * Keeps the form's callback, which `choose` calls with each new id; until then a choice changes
   * only the signal.
   */
  registerOnChange(callback: (value: number | null) => void): void {
    this.onChange = callback;
  }

  // The field never reports itself touched.
  registerOnTouched(): void {
    return;
  }

  /**
   * Drives the `[disabled]` binding of ng-select; the signal makes the OnPush view follow.
   */
  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /**
   * Gives the search for an entity name, or null for an unknown or missing one. The returned
   * functions are arrows so that the methods are still called on `authService`; passed bare, they
   * would lose their `this`. No request is made here, only when a term is searched.
   */
  private searchOf(
    entity: string | undefined,
  ): ((term: string) => Observable<readonly TypeaheadRecord[]>) | null {
    if (entity === 'loginUser') return (term) => this.authService.searchLoginUsers(term);
    if (entity === 'location') return (term) => this.authService.searchLocations(term);
    return null;
  }
}
