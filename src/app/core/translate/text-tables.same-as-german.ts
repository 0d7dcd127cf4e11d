import type { LanguageCode } from './supported-languages';
import type { NamespaceKey } from './text-namespaces';

/**
 * Texts that stay as in German in a translated table (names, abbreviations, words the language
 * borrows), by namespace and language: any other text equal to German counts as untranslated.
 */
export const sameAsGerman: Partial<Record<NamespaceKey, Partial<Record<LanguageCode, string[]>>>> =
  {
    typedGlobal: {
      ar: [],

      bg: [],

      el: ['offline', 'pdfDownload'],

      en: [
        'tarvoSlogan',
        'logo',
        'importExport',
        'import',
        'export',
        'excelExport',
        'pdfDownload',
        'download',
        'email',
        'title',
        'system',
        'appVersion',
        'apiVersionCore',
        'apiVersionInspect',
        'offline',
        'name',
        'home',
        'help.mail',
        'help.information',
        'help.support',
      ],

      es: [],

      fa: [],

      fr: [],

      hr: [],

      hu: [],

      it: [],

      pl: [
        'logo',
        'import',
        'offline',
        'system',
        'profile',
        'help.phone',
        'REGISTER_MANUALLY_PAGE.company',
      ],

      pt: [],

      ro: [],

      ru: ['offline', 'pdfDownload'],

      tr: [],
    },
    tarvoGo: {
      ar: [],

      bg: ['timeTracking.scanNowNfc', 'timeSheet.workloadDurationShort'],

      el: ['timeTracking.scanNowNfc', 'timeSheet.workloadDurationShort'],

      en: [
        'home.startChat',
        'home.ticket',
        'conversations.chat',
        'settings.appVersion',
        'settings.apiVersion',
        'settings.buildVersion',
        'settings.support',
        'intro.slide2.header',
        'intro.slide3.header',
        'desk.startDate',
        'timeTracking.startDescription',
        'timeTracking.scanNowQrCode',
        'timeTracking.scanNowNfc',
        'timeTracking.manual.break',
        'timeFramePicker.startDate',
        'tabs.home',
        'tabs.chat',
        'tabs.tickets',
        'stickers.sticker',
      ],

      es: [],

      fa: [],

      fr: [],

      hr: [
        'timeTracking.scanNowNfc',
        'timeSheet.workloadDurationShort',
        'settings.phone',
        'profile.title',
        'desk.location',
        'timeTracking.manual.location',
        'timeTracking.manual.date',
        'stickers.date',
        'conversations.chat',
        'intro.slide2.header',
        'tabs.chat',
      ],

      hu: [],

      it: [],

      pl: [
        'timeTracking.scanNowNfc',
        'timeSheet.workloadDurationShort',
        'settings.system',
        'profile.title',
        'settings.phone',
      ],

      pt: [],

      ro: [],

      ru: ['timeTracking.scanNowNfc'],

      tr: [],
    },
    tarvoInspect: {
      ar: [],

      bg: [
        'appName',
        'fill.openGroupsAvailable',
        'config.editItem.videoTypes_youtube',
        'config.editItem.videoType_vimeo',
      ],

      el: ['appName', 'fill.openGroupsAvailable', 'config.editItem.videoTypes_youtube'],

      en: [],

      es: [],

      fa: [],

      fr: [],

      hr: ['appName', 'fill.openGroupsAvailable', 'config.editItem.videoTypes_youtube'],

      hu: [],

      it: [],

      pl: ['appName', 'config.editItem.videoType_vimeo'],

      pt: [],

      ro: [],

      ru: ['appName', 'fill.openGroupsAvailable', 'config.editItem.videoTypes_youtube'],

      tr: [],
    },
    devicePlugins: {
      ar: [],

      bg: [],

      el: [],

      en: [],

      es: [],

      fa: [],

      fr: [],

      hr: [],

      hu: [],

      it: [],

      pl: [],

      pt: [],

      ro: [],

      ru: [],

      tr: [],
    },
  };
