// The plugin's code formats, passed through unchanged.
export { BarcodeFormat } from '@capacitor-mlkit/barcode-scanning';
