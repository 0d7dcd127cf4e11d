/*
 * Connects a form field configuration with the element it sits on, in both directions. When the
 * field is set, its id, name and attributes are written to the element; afterwards the element's
 * events update the focus flag and call the field's hooks.
 */
import { Directive, ElementRef, Input, OnChanges, Renderer2, inject } from '@angular/core';
import { FormlyFieldConfig } from '@ngx-formly/core';

/**
 * The builder's field binding for the controls kit's elements: id, name and `props.attributes`,
 * and the field's focus, blur and change hooks on the kit's own events.
 */
@Directive({
  selector: '[uiFieldEvents]',
  host: {
    '(ionFocus)': 'focused($event)',
    '(ionBlur)': 'blurred($event)',
    '(ionChange)': 'changed($event)',
  },
})
export class UiFieldEventsDirective implements OnChanges {
  @Input({ alias: 'uiFieldEvents', required: true }) field!: FormlyFieldConfig;
  readonly #element = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly #renderer = inject(Renderer2);

  /**
   * Runs when the field object is replaced, not when something inside it changes.
   */
  ngOnChanges(): void {
    const element = this.#element.nativeElement;
    if (this.field.id) this.#renderer.setAttribute(element, 'id', this.field.id);
    // Without a name of its own the field uses its id; with neither, no name is written.
    const name = this.field.name ?? this.field.id;
    if (name) this.#renderer.setAttribute(element, 'name', String(name));
    const attributes = this.field.props?.attributes ?? {};
    for (const [attribute, value] of Object.entries(attributes)) {
      // Only null and undefined are skipped: false is written as 'false' and 0 as '0'.
      if (value !== null && value !== undefined) {
        this.#renderer.setAttribute(element, attribute, String(value));
      }
    }
  }

  protected focused(event: Event): void {
    // Set before the hook, so the hook already sees the new state.
    this.field.focus = true;
    this.field.props?.focus?.(this.field, event);
  }

  protected blurred(event: Event): void {
    this.field.focus = false;
    this.field.props?.blur?.(this.field, event);
  }

  protected changed(event: Event): void {
    // Only the hook is called; the value is not touched here.
    this.field.props?.change?.(this.field, event);
  }
}
