/*
 * Gathers fixed app-wide values and the link addresses taken from the environment.
 */
import { environment } from '../../../environments/environment';

/** Version, hyphen, build number. */
export const appVersion = '1.5.1-634';
export const toastDuration = 2500;
/**
 * DD and YYYY are dayjs tokens; Angular's date pipe would need dd and yyyy.
 */
export const dateFormat = 'DD.MM.YYYY';
export const timeFormat = 'HH:mm';
export const documentationUrl = environment.links.documentationUrl;
export const privacyPolicyUrl = environment.links.privacyPolicyUrl;
export const supportMailUrl = environment.links.supportMailUrl;
