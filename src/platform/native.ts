/**
 * The services' device sides come in a chunk of their own: start-up loads it on a device before
 * it builds any service, and a browser, which uses the web and sample sides, never fetches it.
 */
import { Capacitor } from '@capacitor/core';
import { retryingLoad } from '../core/retryingLazy';

type NativeImplementations = typeof import('./nativeImplementations');

const chunk = retryingLoad(() => import('./nativeImplementations'));
let loaded: NativeImplementations | undefined;

/** Loads the device sides on a device; in a browser it loads nothing. */
export async function loadNativeImplementations(): Promise<void> {
  if (loaded || !Capacitor.isNativePlatform()) return;
  loaded = await chunk();
}

/** The device sides, which start-up has loaded before any service is built on a device. */
export function nativeImplementations(): NativeImplementations {
  if (!loaded) throw new Error('The device side of a service was asked for before it was loaded');
  return loaded;
}
