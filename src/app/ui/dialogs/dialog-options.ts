import { InterpolationParameters } from '@ngx-translate/core';
import { UiFieldConfig } from '../forms/ui-field-config';
import { DialogBackOptions, DialogButton } from './dialog-records';

export interface ConfirmDialogOptions {
  /** Translation key of the frame title. */
  title: string;
  /** Translation key of the body text. */
  text: string;
  textOptions?: InterpolationParameters;
  buttons: DialogButton[];
  /** Test hook of the body. */
  cy?: string;
  backOptions?: DialogBackOptions;
  /**
   * Runs once the dialog has gone, however it was left (a button, the back button, Escape), or
   * when it could not be shown: a caller waiting for an answer learns that none will come.
   */
  closed?: () => void;
}

/** What a form dialog hands its action: the model's `Id`, then every form value. */
export type FormDialogResult = { Id: unknown } & Record<string, unknown>;

export interface FormDialogOptions {
  title: string;
  fields: UiFieldConfig[];
  /** Initial model; its `Id` is handed back to the action. */
  model: Record<string, unknown>;
  action: DialogButton<FormDialogResult>;
  small?: boolean;
  headerNoBorder?: boolean;
}

/** One row of the upload progress dialog. */
export interface FileTransferProgressEntry {
  fileName: string;
  bytes: number;
  loadedBytes: number;
}

/**
 * Reports the progress of one file by the name it is uploaded under. `close` ends the dialog
 * whatever its rows say, for an upload that failed or stopped.
 */
export interface FileTransferProgress {
  (fileName: string, bytes: number, loadedBytes: number): void;
  close(): void;
}
