import { type EnvironmentProviders, type Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { AlertController } from '../../core/ionic/alert-controller';
import { ModalController } from '../../core/ionic/modal-controller';
import { NavController } from '../../core/ionic/common';
import { provideTranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { LoginParams } from '../login-params';
import { SignInAttemptService } from '../sign-in-attempt.service';

export interface Navigation {
  kind: 'root' | 'forward' | 'back';
  url?: string;
  extras?: unknown;
}

export interface AlertRecord {
  options: { header?: string; message?: string; buttons?: unknown[] };
  close(role?: string): void;
}

/** Navigation, alerts and sign-in attempts of the sign-in pages, recorded. */
export function signInFakes() {
  const navigations: Navigation[] = [];
  const alerts: AlertRecord[] = [];
  const attempts: { params: LoginParams; copy: LoginParams; notSignedIn?: () => void }[] = [];
  const modals: unknown[] = [];
  // Pages register themselves with the debug log; keep test output readable.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const providers: (Provider | EnvironmentProviders)[] = [
    provideTranslateService({ fallbackLang: 'de' }),
    provideRouter([]),
    {
      provide: NavController,
      useValue: {
        navigateRoot: async (url: string, extras?: unknown) =>
          void navigations.push({ kind: 'root', url, extras }),
        navigateForward: async (url: string, extras?: unknown) =>
          void navigations.push({ kind: 'forward', url, extras }),
        back: () => void navigations.push({ kind: 'back' }),
      },
    },
    {
      provide: AlertController,
      useValue: {
        create: async (options: AlertRecord['options']) => {
          let close: (d: { role?: string }) => void = () => undefined;
          const dismissed = new Promise<{ role?: string }>((r) => (close = r));
          alerts.push({ options, close: (role) => close({ role }) });
          return { present: async () => undefined, onDidDismiss: () => dismissed };
        },
      },
    },
    {
      provide: ModalController,
      useValue: {
        create: async (options: unknown) => {
          modals.push(options);
          return { present: async () => undefined };
        },
        dismiss: async () => true,
      },
    },
    {
      provide: SignInAttemptService,
      useValue: {
        start: (params: LoginParams, notSignedIn?: () => void) =>
          attempts.push({ params, copy: { ...params }, notSignedIn }),
      },
    },
  ];
  return { providers, navigations, alerts, attempts, modals, none: Subscription.EMPTY };
}

/** Makes the next page see this record as its navigation state. */
export function withNavigationState(loginParams: LoginParams | undefined): void {
  globalThis.history.replaceState(loginParams ? { loginParams } : null, '');
}
