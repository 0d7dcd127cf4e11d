import { Directive, Input, booleanAttribute } from '@angular/core';
import { ValueAccessorBase } from './value-accessor-base';

/** Label, placeholder and flags shared by the kit's inputs; texts are translation keys. */
@Directive()
export abstract class InputBaseComponent<T> extends ValueAccessorBase<T> {
  @Input() label = '';
  @Input({ transform: booleanAttribute }) readonly = false;
  @Input({ transform: booleanAttribute }) required = false;
  @Input({ transform: booleanAttribute }) clearable = false;
  @Input() placeholder = 'typedGlobal.pleaseFill';
}
