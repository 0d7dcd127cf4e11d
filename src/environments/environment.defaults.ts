import { Environment } from './environment.model';

// Committed defaults point at the test domain; a real installation replaces these settings.
const domain = 'tarvo.test';

export const defaultSettings: Omit<Environment, 'production' | 'loggerActive' | 'devRoutes'> = {
  applicationInsightsConnectionString: '',
  variables: { system: null },
  // Dummy values of a messaging project that does not exist; a real installation sets its own.
  firebase: {
    apiKey: 'dummy-api-key',
    authDomain: 'tarvo-go-dummy.firebaseapp.com',
    projectId: 'tarvo-go-dummy',
    storageBucket: 'tarvo-go-dummy.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    vapidKey:
      'BAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8gISIjJCUmJygpKissLS4vMDEyMzQ1Njc4OTo7PD0-P0A',
  },
  hosts: {
    domain,
    serviceSuffixes: {
      tarvo: '',
      tarvoApi: '-api',
      desk: '-desk',
      inspect: '-inspect',
      baseData: '-basedata',
      automation: '-automation',
      ai: '-ai',
    },
    checklistWeb: {
      marker: '-checklist.',
      suiteSuffix: `-checklist.${domain}`,
      productSuffix: '-checklist.tarvo-inspect.test',
    },
    mobileLocationHost: `m.${domain}`,
    versionFileHost: `https://assets.${domain}`,
    onlineStatusUrl: `https://status.${domain}/online`,
    chatMediaHosts: [`https://media.chat.${domain}`],
    mapSearchUrl: 'https://maps.tarvo.test',
  },
  links: {
    documentationUrl: `https://docs.${domain}`,
    privacyPolicyUrl: `https://www.${domain}/datenschutz`,
    supportMailUrl: `mailto:support@${domain}`,
    supportPhoneNumber: '+49 000 0000000',
    iosStoreUrl: `https://apps.${domain}/ios/tarvo-go`,
    androidStoreUrl: `https://apps.${domain}/android/tarvo-go`,
  },
  // An installation sets its own map key and the hashes of the kit scripts it pins.
  keys: { hereApiKey: '', hereScriptIntegrity: { core: '', service: '', ui: '' } },
};
