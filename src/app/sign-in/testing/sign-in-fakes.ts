/*
 * Builds the providers that stand in for navigation, alerts, modals and sign-in attempts in the
 * tests of the sign-in pages. Each fake writes its calls into an array that signInFakes also
 * returns, so a test sets up the providers, acts on the page and then reads the records. The
 * arrays are made anew with each call and are not shared between tests. The navigation state is
 * different: it lives in the global history and stays until it is written again.
 */
import { type EnvironmentProviders, type Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { AlertController } from '../../core/ionic/alert-controller';
import { ModalController } from '../../core/ionic/modal-controller';
import { NavController, type AlertOptions, type ModalOptions } from '../../core/ionic/common';
import { provideTranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';
import type { LoginParams } from '../login-params';
import { SignInAttemptService } from '../sign-in-attempt.service';

/**
 * For 'back' there is neither url nor extras, since going back names no target.
 */
export interface Navigation {
  kind: 'root' | 'forward' | 'back';
  url?: string;
  extras?: unknown;
}

export interface AlertRecord {
  options: AlertOptions;
  /**
   * Plays the user closing the alert; the role is what the page gets from onDidDismiss.
   */
  close(role?: string): void;
}

/** Navigation, alerts and sign-in attempts of the sign-in pages, recorded. */
export function signInFakes() {
  const navigations: Navigation[] = [];
  const alerts: AlertRecord[] = [];
  // params is the very object the page passed, copy a shallow snapshot from the moment of the
  // call. If the page changes its object later, params shows that and copy does not.
  const attempts: { params: LoginParams; copy: LoginParams; notSignedIn?: () => void }[] = [];
  const modals: ModalOptions[] = [];
  // Pages register themselves with the debug log; keep test output readable.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const providers: (Provider | EnvironmentProviders)[] = [
    provideTranslateService({ fallbackLang: 'de' }),
    provideRouter([]),
    {
      provide: NavController,
      useValue: {
        navigateRoot: async (url, extras) => {
          // String() turns a target that is not plain text into text, so tests can compare urls
          // directly.
          navigations.push({ kind: 'root', url: String(url), extras });
          return true;
        },
        navigateForward: async (url, extras) => {
          navigations.push({ kind: 'forward', url: String(url), extras });
          return true;
        },
        // void drops the new array length that push returns.
        back: () => void navigations.push({ kind: 'back' }),
      } satisfies KitControllerStandIn<NavController>,
    },
    {
      provide: AlertController,
      useValue: {
        create: async (options = {}) => {
          let close: (d: { role?: string }) => void = () => undefined;
          // The promise runs its callback at once, so close already holds the real resolve when
          // the record is pushed. The empty function before it only gives the variable a first
          // value.
          const dismissed = new Promise<{ role?: string }>((r) => (close = r));
          // Only the first call has an effect, as a promise settles once. It may come before or
          // after the page asks for onDidDismiss, which hands out the same promise.
          alerts.push({ options, close: (role) => close({ role }) });
          return { present: async () => undefined, onDidDismiss: () => dismissed };
        },
      } satisfies KitControllerStandIn<AlertController>,
    },
    {
      provide: ModalController,
      useValue: {
        create: async (options) => {
          modals.push(options);
          return { present: async () => undefined };
        },
        dismiss: async () => true,
      } satisfies KitControllerStandIn<ModalController>,
    },
    {
      provide: SignInAttemptService,
      useValue: {
        // No sign-in takes place. The callback is stored, not called: a test plays the failed
        // attempt by calling notSignedIn itself.
        start: (params: LoginParams, notSignedIn?: () => void) =>
          void attempts.push({ params, copy: { ...params }, notSignedIn }),
      } satisfies Partial<SignInAttemptService>,
    },
  ];
  // none is an already closed subscription, for places that need one without a running source.
  return { providers, navigations, alerts, attempts, modals, none: Subscription.EMPTY };
}

/** Makes the next page see this record as its navigation state. */
export function withNavigationState(loginParams: LoginParams | undefined): void {
  // Replaces the current entry without adding one or firing popstate. Without a record the state
  // becomes null, which also clears what an earlier test left.
  globalThis.history.replaceState(loginParams ? { loginParams } : null, '');
}
