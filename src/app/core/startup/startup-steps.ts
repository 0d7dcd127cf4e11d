import { InjectionToken } from '@angular/core';
import type { UserContext } from '../session/user-context';

/** What a fresh user context hands the signed-in loads. */
export interface SignedInLoad {
  system: string | null;
  userContext: UserContext;
  /** The user's company; null when the user context names none. */
  companyId: number | null;
}

/** What a feature gets when its session starts. */
export interface SessionStart {
  appVersion: string;
  deviceId: string;
}

/**
 * A feature's part in the root screen's start-up. The sequence keeps its own order and timing and
 * calls each hook at its fixed point. A hook that throws or rejects is reported to the error
 * handler and keeps the other steps running.
 */
export interface StartupStep {
  /**
   * Where the step's signed-in loads run (`StartupOrder`); steps of one order keep the order in
   * which the app registers them. Without one, `StartupOrder.featureLoads`.
   */
  readonly order?: number;
  /** A signed-in user's user context arrived fresh (sign-in, renewal, refresh): start the loads. */
  signedIn?(load: SignedInLoad): unknown;
  /**
   * The user is signed in and the session restored, online or not. Runs once per run of the app;
   * after a failure it runs again at the next chance.
   */
  sessionStarted?(start: SessionStart): unknown;
  /** The app came back to the foreground. */
  resumed?(): unknown;
  /** Minutes the phone clock runs ahead of the server (negative when behind). */
  clockOffset?(minutes: number): unknown;
  /** A sticker sync brought unread stickers; called a moment after the sync. */
  unreadStickers?(stickers: unknown[]): unknown;
}

/**
 * The points of the signed-in loads. Telemetry starts before every step; core's base data (links,
 * stickers) loads at `baseData`, between the features' loads and push messaging.
 */
export const StartupOrder = {
  featureLoads: 100,
  baseData: 500,
  push: 900,
} as const;

/** Each feature adds its steps from its `provideX()`; the app root composes them. */
export const STARTUP_STEPS = new InjectionToken<readonly StartupStep[]>('StartupSteps');
