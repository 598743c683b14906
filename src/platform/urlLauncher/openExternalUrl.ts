import { service } from '../index';
import { urlLauncherService } from './index';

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
