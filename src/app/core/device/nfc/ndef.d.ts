// The `ndef` package ships without types; tests use it to build tag payloads.
declare module 'ndef' {
  interface NdefRecord {
    tnf: number;
    type: number[] | string;
    id: number[];
    payload: number[];
  }
  export function textRecord(text: string, languageCode?: string): NdefRecord;
  export function uriRecord(uri: string): NdefRecord;
}
