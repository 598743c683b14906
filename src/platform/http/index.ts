import { Capacitor } from '@capacitor/core';
import { defineService } from '../index';
import { nativeImplementations } from '../native';
import { platformSettings } from '../settings';
import { FetchHttpClient } from './FetchHttpClient';
import { rewriteHostUrl } from './hostRewrite';
import type { HttpClient } from './HttpClient';

export * from './HttpClient';

export const httpService = defineService<HttpClient>('http', () => {
  const hostRewrite = platformSettings().hostRewrite;
  return Capacitor.isNativePlatform()
    ? new (nativeImplementations().CapacitorHttpClient)({ hostRewrite })
    : new FetchHttpClient({ hostRewrite });
});

/**
 * The address an outside resource is loaded from when the web view loads it itself (a picture
 * element): sent where the HTTP layer sends its downloads, so the offline demo and the browser
 * tests reach the local sample server; other builds load the address as it is.
 */
export function outsideAddress(url: string): string {
  return rewriteHostUrl(url, platformSettings().hostRewrite);
}
