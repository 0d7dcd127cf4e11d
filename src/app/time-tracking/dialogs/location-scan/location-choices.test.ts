/*
 * Runs the pure function locationChoices over a table of situations and checks which methods it
 * offers, in which order, and with which labels and pictures. No Angular test bed is needed, since
 * the function takes all it depends on through its two arguments.
 */
import { LocationSelectionMethod, TimeTrackingType } from '../../records/time-tracking.enums';
import { locationChoices, type LocationChoiceKeys } from './location-choices';

/**
 * Each text differs from the others, so a label taken from the wrong key would show in the
 * comparison.
 */
const keys: LocationChoiceKeys = {
  scanNowQrCode: 'qr',
  scanNowQrCodeDescription: 'qr-d',
  scanNowNfc: 'nfc',
  scanNowNfcDescription: 'nfc-d',
  noLocationCode: 'none',
  noLocationCodeDescription: 'none-d',
};
const { QrScan, NfcScan, Unknown } = LocationSelectionMethod;
const { Start, Stop, ManualTimeTracking } = TimeTrackingType;

describe('the location chooser offers', () => {
  // Row six, for example: Stop in the browser with the testing switch on gives QrScan alone,
  // because NFC needs a phone and Unknown needs the permission.
  it.each<[TimeTrackingType, boolean, boolean, boolean, LocationSelectionMethod[]]>([
    // type, phone, testing switch, may track without code
    [Start, true, false, true, [QrScan, NfcScan, Unknown]],
    [Stop, true, false, false, [QrScan, NfcScan]],
    [ManualTimeTracking, true, false, true, [QrScan, NfcScan]],
    [Start, false, false, true, [Unknown]],
    [Start, false, true, true, [QrScan, Unknown]],
    [Stop, false, true, false, [QrScan]],
    [Start, false, false, false, []],
    [ManualTimeTracking, false, false, true, []],
  ])(
    '%s on phone %s, testing %s, without code %s: %j',
    (type, native, testing, withoutCode, expected) => {
      const choices = locationChoices(
        { type, native, allowQrCodeOnWeb: testing, canTrackTimeWithoutLocationQrCode: withoutCode },
        keys,
      );
      // toEqual compares arrays position by position, so each row fixes the order of display too.
      expect(choices.map((c) => c.method)).toEqual(expected);
    },
  );

  it('the scans show the tag pictures, the choice without code none', () => {
    const choices = locationChoices(
      {
        type: Start,
        native: true,
        allowQrCodeOnWeb: false,
        canTrackTimeWithoutLocationQrCode: true,
      },
      keys,
    );
    expect(choices.map((c) => c.picture)).toEqual([
      'assets/imgs/tarvo_tag.png',
      'assets/imgs/tarvo_tag_nfc.png',
      null,
    ]);
    expect(choices.map((c) => c.label)).toEqual(['qr', 'nfc', 'none']);
  });
});
