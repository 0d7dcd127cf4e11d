// The device services: feature code imports them from here.
export { BarcodeFormat } from './scanner/barcode-format';
export { BarcodeScannerService, type ScanOptions } from './scanner/barcode-scanner.service';
export type { ScannedLoginParams } from './scanner/login-qr-code';
export { CameraService, type PhotoOptions } from './camera/camera.service';
export { FileService, type FileDownloadRequest } from './files/file.service';
export { MimeType } from './files/mime-type';
export { GeolocationService, type GeolocationResult } from './geolocation/geolocation.service';
export { GeolocationStatus } from './geolocation/geolocation-status';
export { NfcService } from './nfc/nfc.service';
export {
  fileExtension,
  imageExtensions,
  isPreviewable,
  previewType,
  videoExtensions,
} from './media/file-types';
export { DEVICE_PLATFORM, type DevicePlatform } from './platform/device-platform.port';
export { DEVICE_ALERTS, type DeviceAlerts } from './alerts/device-alerts.port';
