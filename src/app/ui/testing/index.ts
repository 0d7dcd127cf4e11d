// What the tests of other areas may use of ui, beyond its face.

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { FakeOverlayController } from '../alerts/fake-overlay';
export {
  type ConfirmDialogOptions,
  type FileTransferProgressEntry,
  type FormDialogOptions,
} from '../dialogs/dialog-options';
export { isTransferComplete, withReportedProgress } from '../dialogs/progress/progress-rows';
export { linkWindow } from '../links/link-interceptor.directive';
export { FakeMapKit } from '../map/map-kit.fake';
export { AvatarEditComponent } from '../media/avatar-edit.component';
