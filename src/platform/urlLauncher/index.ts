import { Capacitor } from '@capacitor/core';
import { defineService, service } from '../index';
import { nativeImplementations } from '../native';
import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

export type { UrlLauncher } from './UrlLauncher';

export const urlLauncherService = defineService<UrlLauncher>('urlLauncher', () =>
  Capacitor.isNativePlatform()
    ? new (nativeImplementations().CapacitorUrlLauncher)()
    : new WebUrlLauncher(),
);

/**
 * Opens an address in an outside application. Fails with "Could not launch " and the address
 * when the platform has nothing to open it with, and with the parser's error when the text is
 * no address at all. Callers do not wait for it.
 */
export async function openExternalUrl(address: string): Promise<void> {
  const launcher = service(urlLauncherService);
  if (!(await launcher.canLaunch(new URL(address)))) {
    throw new Error(`Could not launch ${address}`);
  }
  await launcher.launchExternal(new URL(address));
}
