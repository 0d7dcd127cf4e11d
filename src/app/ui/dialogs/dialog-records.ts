import { TarvoIcon } from '../icons/tarvo-icon';

/** Colour names of the controls kit used by the kit's buttons. */
export enum ButtonColor {
  Primary = 'primary',
  Secondary = 'secondary',
  Danger = 'danger',
  Success = 'success',
  Light = 'light',
}

export type ButtonFill = 'solid' | 'outline';

/**
 * One button of a confirmation or form dialog. In a confirmation the handler takes no argument;
 * as the action of a form it takes the form's result record.
 */
export interface DialogButton<R = void> {
  /** Translation key. */
  label: string;
  color: ButtonColor;
  fill: ButtonFill;
  handler?: (result: R) => unknown;
  /** In a confirmation, Enter chooses the first button that has it. */
  handleOnEnter?: boolean;
  cy?: string;
}

/** A back button in the header of a confirmation. */
export interface DialogBackOptions {
  showBackButton: boolean;
  backButtonIcon?: TarvoIcon;
  /** Runs before the confirmation closes. */
  backButtonClick: () => unknown;
}

export function cancelButton<R = void>(handler?: (result: R) => unknown): DialogButton<R> {
  return { label: 'typedGlobal.cancel', color: ButtonColor.Primary, fill: 'outline', handler };
}

export function createButton<R = void>(handler: (result: R) => unknown): DialogButton<R> {
  return { label: 'typedGlobal.create', color: ButtonColor.Success, fill: 'solid', handler };
}

export function dialogButton<R = void>(
  label: string,
  handler: (result: R) => unknown,
  handleOnEnter = false,
): DialogButton<R> {
  return { label, color: ButtonColor.Primary, fill: 'solid', handler, handleOnEnter };
}
