import { Network } from '@capacitor/network';
import type { NetworkPort } from './network.port';

// The browser build gets the plugin's own web side (window online/offline events), loaded on first use.
export const capacitorNetworkPort: NetworkPort = {
  getStatus: () => Network.getStatus(),
  addStatusListener: (listener) =>
    Network.addListener('networkStatusChange', (status) => listener(status)),
};
