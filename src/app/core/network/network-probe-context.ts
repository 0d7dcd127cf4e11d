import { HttpContextToken } from '@angular/common/http';

/**
 * Marks the background network probe. Its outcome is the online status itself, so the auth
 * interceptor shows no error dialog for it and the retry interceptor never repeats it (a repeat
 * would only delay the offline result).
 */
export const NetworkProbeContextToken = new HttpContextToken<boolean>(() => false);
