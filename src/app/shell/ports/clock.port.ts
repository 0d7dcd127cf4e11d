import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The running clock-in's location, as home shows it. */
export interface ClockLocation {
  Id: number;
  Name: string;
  Comments?: { Text: string | null }[] | null;
}

export interface ClockActivity {
  Id: number;
  Description: string;
}

/** The running clock-in's location and activity; `loading` while its code is looked up. */
export interface ClockLocationState {
  location: ClockLocation | null;
  locationActivity: ClockActivity | null;
  loading: boolean;
}

export const noClockLocation: ClockLocationState = {
  location: null,
  locationActivity: null,
  loading: false,
};

/** What home, the tab bar, the footer and the profile read of time tracking and ask of it. */
export interface ClockPort {
  /** The running clock-in, undefined while none runs. */
  readonly running$: Observable<object | undefined>;
  readonly startTime$: Observable<string | null>;
  /** "HH:mm:ss" since the running clock-in started; null without one. */
  readonly startTimer$: Observable<string | null>;
  /** Events the backend has not accepted yet. */
  readonly waitingCount$: Observable<number>;
  /** An upload or a clock flow runs. */
  readonly busy$: Observable<boolean>;
  readonly activeLocationName$: Observable<string | null>;
  /** The running clock-in's code entry, as stored. */
  readonly activeLocationAndActivity$: Observable<{
    location?: ClockLocation;
    locationActivity?: ClockActivity;
  } | null>;
  readonly activeLocation$: Observable<ClockLocationState>;
  readonly isTesting$: Observable<boolean>;
  start(): Promise<void>;
  stop(): Promise<void>;
  uploadWaiting(): void;
  toggleIsTesting(): void;
}

/** The app root binds it to the time-tracking facade. */
export const CLOCK_PORT = new InjectionToken<ClockPort>('ClockPort');
