// What the tests of other areas may use of core, beyond its face: written by hand, like the face.

// The HTTP harness and the request contexts tests answer.
export { LOADING_INDICATOR } from '../http/loading-indicator';
export { ServiceEndpointContextToken, SkipAuthContextToken } from '../http/request-context';
export {
  DialogRecorder,
  type Harness,
  OverlayRecorder,
  setUpHttp,
} from '../http/testing/http-harness';

// Fakes of the device's ports, the network, the key-value store and the support device.
export { FakeDeviceAlerts } from '../device/alerts/device-alerts.fake';
export { type FileDownloadRequest } from '../device/files/file.service';
export { type GeolocationResult } from '../device/geolocation/geolocation.service';
export { FakeKeyboardPort } from '../device/keyboard/keyboard.fake';
export { FakeFilePickerPort } from '../device/media/file-picker.fake';
export { FakeInAppBrowserPort } from '../device/media/in-app-browser.fake';
export { FakeNavigationLauncher } from '../device/navigation/navigation-launcher.fake';
export { FakeDevicePlatform } from '../device/platform/device-platform.fake';
export { type DevicePlatformName } from '../device/platform/device-platform.port';
export { parseLoginQrCode, type ScannedLoginParams } from '../device/scanner/login-qr-code';
export { FakeNetworkPort } from '../network/network.fake';
export { NETWORK_PORT } from '../network/network.port';
export { FakeKeyValueDb } from '../persistence/key-value-db.fake';
export { KEY_VALUE_DB } from '../persistence/key-value-db.token';
export { persistedKey, StoreNameRegistry } from '../persistence/store-names';
export { registeredStore } from '../persistence/testing/registered-store';
export { FakeSupportDevice } from '../log/support-device.fake';
export { FakeNetwork } from '../network/network-status.fake';
export { FakeSession } from '../session/session.fake';

// Stand-ins for the kit's controllers, and the settings committed with the source.
export { defaultSettings } from './committed-settings';
export { type KitControllerStandIn } from './kit-stand-in';

// The name a routed screen reports to telemetry, for the check over every route table.
export { pageNameOf } from '../telemetry/page-view';

// Start-up, session and sign-out, for tests that drive them.
export { startupWorld, type StartupWorld, userContext } from '../startup/app-startup-world.fake';
export { STICKER_ANIMATION_DELAY_MS } from '../startup/app-startup.service';
export { aUserContext } from '../session/testing/user-context.fixture';
export { type ApiVersion } from '../auth/auth.model';
export { SignOutRunner } from '../auth/sign-out-runner';
export { noTimeTracking } from '../auth/time-tracking.port';
export { RemoteConfigService } from '../version/remote-config.service';
export { type VersionInfo } from '../version/version-info';

// Records tests build.
export { type Translation } from '../base-data/machine-translation/translation.model';
export { type LoginUserThumbnail } from '../base-data/profile-thumbnails/profile-thumbnail.model';
export { type ConfirmOptions } from '../dialog/dialog.service';
