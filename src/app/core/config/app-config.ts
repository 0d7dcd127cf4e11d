import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { Environment } from '../../../environments/environment.model';

export type {
  Environment,
  FirebaseSettings,
  KeySettings,
} from '../../../environments/environment.model';

/** The build's configuration: outside core, features read it through this token only. */
export const APP_CONFIG = new InjectionToken<Environment>('AppConfig', {
  providedIn: 'root',
  factory: () => environment,
});
