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

      fr: ['logo', 'gallery', 'tag', 'tags', 'profile', 'REGISTER_MANUALLY_PAGE.CODE'],

      hr: [],

      hu: ['camera', 'offline', 'profile', 'help.phone'],

      it: ['logo', 'offline', 'home'],

      pl: [
        'logo',
        'import',
        'offline',
        'system',
        'profile',
        'help.phone',
        'REGISTER_MANUALLY_PAGE.company',
      ],

      pt: ['offline'],

      ro: ['import', 'export', 'gallery', 'offline', 'profile', 'help.phone'],

      ru: ['offline', 'pdfDownload'],

      tr: ['logo', 'camera', 'profile', 'help.phone'],
    },
    tarvoGo: {
      ar: ['timeTracking.scanNowNfc'],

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

      es: [
        'home.ticket',
        'intro.slide3.header',
        'timeTracking.scanNowNfc',
        'timeSheet.workloadDurationShort',
        'tabs.tickets',
      ],

      fa: ['timeTracking.scanNowNfc', 'timeSheet.workloadDurationShort'],

      fr: [
        'home.ticket',
        'intro.slide3.header',
        'timeTracking.scanNowNfc',
        'timeSheet.workloadDurationShort',
        'worklog.breakDuration',
        'tabs.tickets',
        'profile.title',
        'stickers.sticker',
      ],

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

      hu: [
        'settings.phone',
        'timeTracking.scanNowNfc',
        'timeSheet.workloadDurationShort',
        'profile.title',
      ],

      it: [
        'home.ticket',
        'conversations.chat',
        'intro.slide2.header',
        'timeTracking.scanNowNfc',
        'timeSheet.workloadDurationShort',
        'tabs.home',
        'tabs.chat',
        'stickers.sticker',
      ],

      pl: [
        'timeTracking.scanNowNfc',
        'timeSheet.workloadDurationShort',
        'settings.system',
        'profile.title',
        'settings.phone',
      ],

      pt: [
        'home.ticket',
        'intro.slide3.header',
        'timeTracking.scanNowNfc',
        'timeSheet.workloadDurationShort',
        'tabs.tickets',
      ],

      ro: [
        'settings.phone',
        'timeTracking.scanNowNfc',
        'timeSheet.workloadDurationShort',
        'profile.title',
        'stickers.sticker',
      ],

      ru: ['timeTracking.scanNowNfc'],

      tr: [
        'settings.phone',
        'timeTracking.scanNowNfc',
        'timeSheet.workloadDurationShort',
        'profile.title',
      ],
    },
    tarvoInspect: {
      ar: ['config.editItem.videoTypes_youtube', 'fill.openGroupsAvailable', 'appName'],

      bg: [
        'appName',
        'fill.openGroupsAvailable',
        'config.editItem.videoTypes_youtube',
        'config.editItem.videoType_vimeo',
      ],

      el: ['appName', 'fill.openGroupsAvailable', 'config.editItem.videoTypes_youtube'],

      en: [
        'config.editItem.name',
        'config.editItem.videoType',
        'config.editItem.videoTypes_youtube',
        'config.editItem.videoType_vimeo',
        'config.template.name',
        'item.scan',
        'fill.openGroupsAvailable',
        'results.details',
        'appName',
      ],

      es: ['config.editItem.videoTypes_youtube', 'config.editItem.videoType_vimeo', 'appName'],

      fa: ['config.editItem.videoType_vimeo', 'appName'],

      fr: ['config.editItem.videoTypes_youtube', 'config.editItem.videoType_vimeo', 'appName'],

      hr: ['appName', 'fill.openGroupsAvailable', 'config.editItem.videoTypes_youtube'],

      hu: ['config.editItem.videoType_vimeo', 'fill.openGroupsAvailable', 'appName'],

      it: [
        'config.editItem.videoTypes_youtube',
        'config.editItem.videoType_vimeo',
        'fill.openGroupsAvailable',
        'appName',
      ],

      pl: ['appName', 'config.editItem.videoType_vimeo'],

      pt: [
        'config.editItem.videoTypes_youtube',
        'config.editItem.videoType_vimeo',
        'fill.openGroupsAvailable',
        'appName',
      ],

      ro: [
        'config.category.content',
        'config.editItem.videoTypes_youtube',
        'config.editItem.videoType_vimeo',
        'appName',
      ],

      ru: ['appName', 'fill.openGroupsAvailable', 'config.editItem.videoTypes_youtube'],

      tr: ['config.editItem.videoType_vimeo', 'appName'],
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
