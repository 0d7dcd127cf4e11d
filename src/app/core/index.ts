// The face of core: what other areas may import of it, written by hand. Import the modules it
// names, not this file. Widening it is a deliberate change, seen in review;
// `node scripts/area-faces.mjs` lists what other areas import that it lacks.
// Ionic's wrappers under ./ionic need no entry: every area imports them directly.

// Bindings of core's ports, for the app root.
export { provideCore } from './core.providers';

// Sign-in, the sign-in hand-over between screens, and the port time tracking fills.
export {
  type LocationSearchResult,
  type LoginParams,
  type LoginUserSearchResult,
  type PasswordlessChannel,
} from './auth/auth.model';
export { AuthService } from './auth/auth.service';
export { handOver, takeOver } from './auth/sign-in-data';
export { TIME_TRACKING_PORT, type TimeTrackingPort } from './auth/time-tracking.port';

// The company's base data: employees, locations, login users, notifications, push, links.
export { EmployeeApi } from './base-data/employees/employee.api';
export { type Employee } from './base-data/employees/employee.model';
export { type ExternalLink } from './base-data/external-links/external-link.model';
export { ExternalLinksRepository } from './base-data/external-links/external-links.repository';
export { LocationApi } from './base-data/locations/location.api';
export {
  type Location,
  type LocationActivity,
  type LocationSearchItem,
  type LocationSearchPage,
} from './base-data/locations/location.model';
export { LocationRepository } from './base-data/locations/location.repository';
export { LoginUserApi } from './base-data/login-users/login-user.api';
export { type LoginUser } from './base-data/login-users/login-user.model';
export { TranslateApi } from './base-data/machine-translation/translate.api';
export {
  type NotificationSender,
  type NotificationStatus,
  NotificationType,
  type TarvoNotification,
} from './base-data/notifications/tarvo-notification.model';
export { TarvoNotificationsApi } from './base-data/notifications/tarvo-notifications.api';
export { TarvoNotificationsRepository } from './base-data/notifications/tarvo-notifications.repository';
export { ProfileThumbnailService } from './base-data/profile-thumbnails/profile-thumbnail.service';

// The chat's session data, kept with the sign-in.
export { type ChatEncryptionTokens } from './chat-session/chat-session.model';
export { ChatSessionRepository } from './chat-session/chat-session.repository';

// Constants, the configuration and small helpers without state.
export {
  APP_CONFIG,
  type Environment,
  type FirebaseSettings,
  type KeySettings,
} from './config/app-config';
export { base64ToBlob } from './config/base64-blob';
export {
  appVersion,
  documentationUrl,
  privacyPolicyUrl,
  supportMailUrl,
  toastDuration,
} from './config/constants';
export { contrastTextColor } from './config/contrast-text-color';
export { currentSystem } from './config/current-system';
export { nameCollator } from './config/name-collator';
export { nextTask } from './config/next-task';
export { blobToDataUrl, fileToDataUrl, readBlobAsDataUrl } from './config/data-url';
export { daysBetween, toDate, utcClock, utcHoursAndMinutes } from './config/date-math';
export { provideDisplayLocale } from './config/date-locale';
export { dayjs, setupDateLocale } from './config/dayjs';
export { debugLog, registerPage, registerService } from './config/debug';
export { lazyAdapter } from './config/lazy-adapter';
export { PAGE_RELOAD } from './config/page-reload';
export { isSystemName } from './config/system-name';
export { isAbsence, isPlanningEntry } from './config/time-sheet-entry';
export { isTokenExpired } from './config/token-expiry';
export {
  checkDigitValidator,
  hasRequiredValidator,
  phoneNumberValidator,
} from './config/validators';

// The device through its ports: camera, files, location, keyboard, NFC, scanner, platform.
export { DEVICE_ALERTS } from './device/alerts/device-alerts.port';
export { CameraService } from './device/camera/camera.service';
export { IMAGE_DOWNSCALE } from './device/camera/image-downscale';
export { FileService } from './device/files/file.service';
export { MimeType } from './device/files/mime-type';
export { GeolocationStatus } from './device/geolocation/geolocation-status';
export { GeolocationService } from './device/geolocation/geolocation.service';
export { KEYBOARD_PORT, type KeyboardPort } from './device/keyboard/keyboard.port';
export { FILE_PICKER_PORT, type PickedFileResult } from './device/media/file-picker.port';
export { fileExtension, previewType } from './device/media/file-types';
export { IN_APP_BROWSER_PORT } from './device/media/in-app-browser.port';
export { NAVIGATION_LAUNCHER } from './device/navigation/navigation-launcher.port';
export { SystemNavigationLauncher } from './device/navigation/navigation-launcher.system';
export { NfcService } from './device/nfc/nfc.service';
export { DEVICE_PLATFORM, type DevicePlatform } from './device/platform/device-platform.port';
export { BarcodeFormat } from './device/scanner/barcode-format';
export { BarcodeScannerService } from './device/scanner/barcode-scanner.service';

// Dialogs and toasts as services ask for them.
export { DialogService, dialogServicePolicy } from './dialog/dialog.service';
export { Feedback, type FeedbackPolicy, showToast } from './dialog/feedback';

// HTTP: the API managers, service addresses, and the readers that check answers.
export { AnswerCheck } from './http/answer-check';
export {
  asList,
  asNumber,
  asOptionalBoolean,
  asOptionalList,
  asOptionalNumber,
  asOptionalRecord,
  asOptionalText,
  asRecord,
  asText,
  checkFields,
  listOf,
  MalformedAnswerError,
  optional,
  optionalListOf,
  type Reader,
} from './http/answer-shape';
export { ApiManager } from './http/api-manager';
export { CoreApiManager } from './http/core-api-manager';
export { provideAppHttp } from './http/http.providers';
export { LoadingService } from './http/loading.service';
export { type ExpandRecord } from './http/odata/odata-types';
export { writeValue } from './http/odata/odata-value';
export { AuthContextToken } from './http/request-context';
export { ServiceEndpoint } from './http/service-endpoint';
export { ServiceUrlInterceptor } from './http/service-url.interceptor';
export {
  buildServiceUrls,
  EnvironmentProdToken,
  EnvironmentSystemToken,
  resolveSystem,
  systemFromHost,
} from './http/service-urls';

// The loading indicator.
export { provideUiLoadingIndicator, UiLoadingService } from './loading/ui-loading.service';

// The support log and the logger.
export { CHAT_STATUS_PORT, type ChatStatusPort } from './log/chat-status.port';
export { type LogEntry } from './log/log-entry';
export { LogRepository } from './log/log.repository';
export { logger } from './log/logger';
export { SUPPORT_DEVICE } from './log/support-device.port';

// Online state, and the resources that failed to load while offline.
export { NetworkService } from './network/network.service';
export { OfflineResources } from './network/offline-resources';

// Stored state: the store names and the restore checks.
export { PersistStateService } from './persistence/persist-state.service';
export { checkAll, checkEntities, isRecord, type RestoreCheck } from './persistence/restore-check';
export { provideStoreNames } from './persistence/store-names';

// The PIN lock.
export { PinLockService } from './pin/pin-lock.service';

// Routing: the guard, router options, gestures.
export { afterFirstScreen } from './routing/after-first-screen';
export { AppGestureConfig } from './routing/app-gesture-config';
export { authGuard } from './routing/auth.guard';
export { appRouterOptions } from './routing/router-options';

// The session: the signed-in user and their context.
export { formatDisplayName } from './session/format-display-name';
export { CurrentSession } from './session/current-session';
export { SessionRepository } from './session/session.repository';
export { CompanyFeature, type UserContext, type UserPermissions } from './session/user-context';

// The language chosen on the first screens.
export { LanguageService } from './splash/language.service';

// Start-up: features plug in their steps.
export { AppStartupService } from './startup/app-startup.service';
export { deferredSteps } from './startup/deferred-steps';
export { STARTUP_STEPS, StartupOrder, type StartupStep } from './startup/startup-steps';

// Error reporting.
export { AppErrorHandler } from './telemetry/app-error-handler';

// Translation of the app's texts and of check-lists.
export { AppTranslateService } from './translate/app-translate.service';
export { ChecklistTranslateService } from './translate/checklist-translate.service';
export { GlobalTranslateService } from './translate/global-translate.service';
export { provideAppTranslation } from './translate/provide-app-translation';
export {
  languageCodes,
  type SupportedLanguage,
  supportedLanguages,
} from './translate/supported-languages';

// The app's version and the update check.
export { AppVersionService } from './version/app-version.service';
