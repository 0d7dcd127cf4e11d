import { LocationSelectionMethod, TimeTrackingType } from '../../records/time-tracking.enums';

export interface LocationChoice {
  method: LocationSelectionMethod;
  label: string;
  description: string;
  icon: string;
  /** Picture of the location tag, for the two scans. */
  picture: string | null;
}

export interface LocationChoiceKeys {
  scanNowQrCode: string;
  scanNowQrCodeDescription: string;
  scanNowNfc: string;
  scanNowNfcDescription: string;
  noLocationCode: string;
  noLocationCodeDescription: string;
}

export interface LocationChoiceSituation {
  type: TimeTrackingType;
  /** Running on a phone rather than in the browser build. */
  native: boolean;
  /** The profile's testing switch: QR scan in the browser build. */
  allowQrCodeOnWeb: boolean;
  canTrackTimeWithoutLocationQrCode: boolean;
}

export const tagPicture = 'assets/imgs/tarvo_tag.png';
export const nfcTagPicture = 'assets/imgs/tarvo_tag_nfc.png';

/** The ways to identify the location that this user has here, in the chooser's order. */
export function locationChoices(
  situation: LocationChoiceSituation,
  keys: LocationChoiceKeys,
): LocationChoice[] {
  const choices: LocationChoice[] = [];
  if (situation.native || situation.allowQrCodeOnWeb)
    choices.push({
      method: LocationSelectionMethod.QrScan,
      label: keys.scanNowQrCode,
      description: keys.scanNowQrCodeDescription,
      icon: 'fa-qrcode',
      picture: tagPicture,
    });
  if (situation.native)
    choices.push({
      method: LocationSelectionMethod.NfcScan,
      label: keys.scanNowNfc,
      description: keys.scanNowNfcDescription,
      icon: 'fa-wifi',
      picture: nfcTagPicture,
    });
  if (
    situation.type !== TimeTrackingType.ManualTimeTracking &&
    situation.canTrackTimeWithoutLocationQrCode
  )
    choices.push({
      method: LocationSelectionMethod.Unknown,
      label: keys.noLocationCode,
      description: keys.noLocationCodeDescription,
      icon: 'fa-building',
      picture: null,
    });
  return choices;
}
