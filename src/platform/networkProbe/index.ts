/*
 * Builds the network probe that suits the platform: the native HTTP client on a device, a fetch in
 * the browser. The address passes through `probeUrlSetting` first, and only the browser probe is
 * handed the host rewrite here.
 */
import { Capacitor } from '@capacitor/core';
import { defineService, service } from '../index';
import { httpService } from '../http';
import { platformSettings } from '../settings';
import {
  FetchNetworkProbe,
  HttpNetworkProbe,
  probeUrlSetting,
  type NetworkProbe,
} from './NetworkProbe';

export { NetworkProbeError, type NetworkProbe } from './NetworkProbe';

export const networkProbeService = defineService<NetworkProbe>('networkProbe', () => {
  const url = probeUrlSetting(import.meta.env.VITE_NETWORK_PROBE_URL);
  return Capacitor.isNativePlatform()
    ? new HttpNetworkProbe(url, service(httpService))
    : new FetchNetworkProbe(url, platformSettings().hostRewrite);
});
