import type { NetworkConnection, NetworkListenerHandle, NetworkPort } from './network.port';

/** A network plugin the test drives: `answer` settles the first status, `report` sends an event. */
export class FakeNetworkPort implements NetworkPort {
  private listeners: ((status: NetworkConnection) => void)[] = [];
  private pending: ((status: NetworkConnection) => void)[] = [];

  getStatus(): Promise<NetworkConnection> {
    return new Promise((resolve) => this.pending.push(resolve));
  }

  addStatusListener(listener: (status: NetworkConnection) => void): Promise<NetworkListenerHandle> {
    this.listeners.push(listener);
    return Promise.resolve({
      remove: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
        return Promise.resolve();
      },
    });
  }

  /** Answers every status query asked so far. */
  answer(connected: boolean): void {
    const pending = this.pending;
    this.pending = [];
    pending.forEach((resolve) => resolve({ connected }));
  }

  report(connected: boolean): void {
    this.listeners.forEach((listener) => listener({ connected }));
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
