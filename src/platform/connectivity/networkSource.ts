import { Network } from '@capacitor/network';
import type { ConnectivitySource } from './Connectivity';

/**
 * The Network plugin on both platforms: on the device it asks the OS; in a browser its fallback
 * reads navigator.onLine and listens to the window's online and offline events.
 */
export const networkSource: ConnectivitySource = {
  getStatus: () => Network.getStatus(),
  onChange(listener) {
    void Network.addListener('networkStatusChange', listener);
  },
};
