import { Capacitor } from '@capacitor/core';
import { defineService } from '../index';
import { platformSettings } from '../settings';
import { CapacitorHttpClient } from './CapacitorHttpClient';
import { FetchHttpClient } from './FetchHttpClient';
import type { HttpClient } from './HttpClient';

export * from './HttpClient';
export { rewriteHostUrl } from './hostRewrite';

export const httpService = defineService<HttpClient>('http', () => {
  const hostRewrite = platformSettings().hostRewrite;
  return Capacitor.isNativePlatform()
    ? new CapacitorHttpClient({ hostRewrite })
    : new FetchHttpClient({ hostRewrite });
});
