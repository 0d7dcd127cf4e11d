import { InjectionToken } from '@angular/core';
import { environment } from '../../../../environments/environment';

/** Host of the mobile location links printed on location codes. */
export const MOBILE_LOCATION_HOST = new InjectionToken<string>('MobileLocationHost', {
  providedIn: 'root',
  factory: () => environment.hosts.mobileLocationHost,
});
