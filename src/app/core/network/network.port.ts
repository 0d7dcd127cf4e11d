import { InjectionToken } from '@angular/core';

/** What the phone says about its connection. */
export interface NetworkConnection {
  connected: boolean;
}

export interface NetworkListenerHandle {
  remove(): Promise<void>;
}

/** The device bridge's network-status plugin. */
export interface NetworkPort {
  getStatus(): Promise<NetworkConnection>;
  /** Calls the listener on every connection change the phone reports. */
  addStatusListener(listener: (status: NetworkConnection) => void): Promise<NetworkListenerHandle>;
}

export const NETWORK_PORT = new InjectionToken<NetworkPort>('NetworkPort');
