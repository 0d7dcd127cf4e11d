// What the tests of other areas may use of ui, beyond its face: written by hand, like the face.

// Fakes of the kit's overlays and map, and the dialogs' records for tests that check them.
export { FakeOverlayController } from '../alerts/fake-overlay';
// The confirmation itself, for tests that show what the dialog service presents and leave it.
export { UiDialogConfirmComponent } from '../dialogs/confirm/ui-dialog-confirm.component';
export {
  type ConfirmDialogOptions,
  type FileTransferProgressEntry,
  type FormDialogOptions,
} from '../dialogs/dialog-options';
export { isTransferComplete, withReportedProgress } from '../dialogs/progress/progress-rows';
export { linkWindow } from '../links/link-interceptor.directive';
export { FakeMapKit } from '../map/map-kit.fake';
export { AvatarEditComponent } from '../media/avatar-edit.component';
