/** Base-address keys of a system's service areas (and its web host). */
export type ServiceUrlKey =
  'tarvo' | 'tarvoApi' | 'desk' | 'inspect' | 'baseData' | 'automation' | 'ai';

/** Web configuration of the push-messaging project. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

/** Host names of the suite; every base address is built from these. */
export interface HostSettings {
  /** The suite's domain, e.g. "tarvo.test". */
  domain: string;
  /** Per-area suffix after the system name: `https://<system><suffix>.<domain>`. */
  serviceSuffixes: Record<ServiceUrlKey, string>;
  /** Check-list web application of a system: `<system><suiteSuffix>` or `<system><productSuffix>`. */
  checklistWeb: {
    /** Text every check-list web host name contains. */
    marker: string;
    /** Suffix under the suite's domain. */
    suiteSuffix: string;
    /** Suffix under the check-list product's domain. */
    productSuffix: string;
  };
  /** Host of the mobile location links printed on location codes. */
  mobileLocationHost: string;
  /** Asset host of the version-information files. */
  versionFileHost: string;
  /** The suite's online-status page (probed while no system is known). */
  onlineStatusUrl: string;
  /** Regional media hosts of the chat service. */
  chatMediaHosts: string[];
  /** Map search page opened by the route button in the browser build. */
  mapSearchUrl: string;
}

export interface LinkSettings {
  documentationUrl: string;
  privacyPolicyUrl: string;
  supportMailUrl: string;
  supportPhoneNumber: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
}

/** Subresource-integrity hashes ("sha384-…") of the map kit's pinned scripts. */
export interface MapKitIntegrity {
  core: string;
  service: string;
  ui: string;
}

export interface KeySettings {
  /** Map kit platform key; empty: no map kit is loaded. */
  hereApiKey: string;
  /** Without all three, no map kit is loaded either. */
  hereScriptIntegrity: MapKitIntegrity;
}

export interface Environment {
  production: boolean;
  /** Switches the debug helpers (page/service registration, debug log) on. */
  loggerActive: boolean;
  /** Empty: telemetry stays a no-op. */
  applicationInsightsConnectionString: string;
  variables: {
    /** Fixed system of development builds, read by `currentSystem` in development mode. */
    system: string | null;
  };
  firebase: FirebaseSettings;
  hosts: HostSettings;
  links: LinkSettings;
  keys: KeySettings;
  /**
   * Development and browser-test builds only: every base address of system S, area K becomes
   * `${standInBackend}/${S}/${K}`; `standInSettings` sets it together with the suite's hosts.
   */
  standInBackend?: string;
  /**
   * Development and browser-test builds only: the chat client talks to the stand-in's own chat
   * service at this address instead of loading the chat vendor's SDK.
   */
  chatLoopback?: string;
  /** Adds the development-only routes (kit showcase, test pages). */
  devRoutes: boolean;
}
